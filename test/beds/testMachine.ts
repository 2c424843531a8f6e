import { Node } from "../../src/engine";
import { FSM, type FsmRule, resolveTransition } from "../../src/game/common/utils/FSM";

/** Where each event leads, as a machine loaded with `rows` resolves it; null: refused. */
export type Transition = (from: string, event: string) => string | null;

export function machineOf(rows: readonly FsmRule[]): Transition {
  const fsm = new Node("Machine").addComponent(FSM);
  fsm.initRule(rows);
  return (from, event) => resolveTransition(fsm.rule_list, fsm.force_state_list, from, event);
}

/** The states that `events` pass through from `start`; a refused event leaves the state as it was. */
export function walk(next: Transition, start: string, events: readonly string[]): (string | null)[] {
  let state = start;
  return events.map((event) => {
    const to = next(state, event);
    if (to !== null) state = to;
    return to;
  });
}

/** Every state reachable from `start` through the table's events. */
export function reachable(rows: readonly FsmRule[], start: string): Set<string> {
  const next = machineOf(rows);
  const events = [...new Set(rows.map((row) => row.event))];
  const seen = new Set([start]);
  const queue = [start];
  for (let state = queue.shift(); state !== undefined; state = queue.shift()) {
    for (const event of events) {
      const to = next(state, event);
      if (to !== null && !seen.has(to)) {
        seen.add(to);
        queue.push(to);
      }
    }
  }
  return seen;
}

/** The states a table names, in its `from` and `to` columns. */
export function statesNamed(rows: readonly FsmRule[]): Set<string> {
  return new Set(rows.flatMap((row) => (row.from ? [row.from, row.to] : [row.to])));
}

/** Pairs of state and event that more than one row claims; a later one would silently win. */
export function repeatedRules(rows: readonly FsmRule[]): string[] {
  const keys = rows.map((row) => `${row.from ?? ""} ${row.event}`);
  return keys.filter((key, i) => keys.indexOf(key) !== i);
}
