import { Component, NodeEvent } from "../../../engine";

/** A row of a transition table; without `from` it is a forced transition, taken from any state. */
export interface FsmRule<S extends string = string, E extends string = string> {
  readonly from?: S | "";
  readonly event: E;
  readonly to: S;
}

/** The payload of "STATE_CHANGE". */
export interface StateChange<S extends string = string, E extends string = string> {
  from: S;
  event: E;
  to: S;
}

export const STATE_CHANGE = "STATE_CHANGE";

/** Targets by event, per state. */
export type FsmRuleList<S extends string = string, E extends string = string> = Map<S, Map<E, S>>;
/** Targets by event, whatever the state. */
export type FsmForceStateList<S extends string = string, E extends string = string> = Map<E, S>;

/**
 * Where `event` leads from `from`: a forced transition first, then the state's rule; null when
 * neither exists. An empty target counts as none.
 */
export function resolveTransition<S extends string, E extends string>(
  ruleList: FsmRuleList<S, E>,
  forceStateList: FsmForceStateList<S, E>,
  from: S,
  event: E,
): S | null {
  return forceStateList.get(event) || ruleList.get(from)?.get(event) || null;
}

/**
 * A table-driven state machine on its owner's node, typed by its states and events. Each
 * transition is reported as the bubbling node event "STATE_CHANGE" on that node, so owners must
 * stop its propagation: the battle manager's node is an ancestor of the hero's and the monsters'.
 * Scenes attach it untyped; the owner takes it with `FSM.typed`, which gives it the owner's table.
 */
export class FSM<S extends string = string, E extends string = string> extends Component {
  rule_list: FsmRuleList<S, E> = new Map();
  force_state_list: FsmForceStateList<S, E> = new Map();
  init_state: S | undefined = undefined;
  /** Writing it directly raises nothing. Empty until the first `initState`. */
  state = "" as S;

  /**
   * The machine found on the owner's node, typed by the table it is given now: the rules replace
   * any it had and `first` is its state. Null when there is no machine.
   */
  static typed<S extends string, E extends string>(
    found: FSM,
    rows: readonly FsmRule<S, E>[],
    first: S,
  ): FSM<S, E>;
  static typed<S extends string, E extends string>(
    found: FSM | null,
    rows: readonly FsmRule<S, E>[],
    first: S,
  ): FSM<S, E> | null;
  static typed<S extends string, E extends string>(
    found: FSM | null,
    rows: readonly FsmRule<S, E>[],
    first: S,
  ): FSM<S, E> | null {
    // Until now it held no table, so it was no machine of any particular kind.
    const machine = found as FSM<S, E> | null;
    machine?.initRule(rows);
    machine?.initState(first);
    return machine;
  }

  initData(): void {
    this.rule_list = new Map();
    this.force_state_list = new Map();
  }

  /** Replaces every table with these rows; a later row for the same pair wins. */
  initRule(rows: readonly FsmRule<S, E>[]): void {
    this.initData();
    for (const { from, event, to } of rows) {
      if (from) this.addRule(from, event, to);
      else this.addForceState(event, to);
    }
  }

  addRule(from: S, event: E, to: S): void {
    let rules = this.rule_list.get(from);
    if (!rules) {
      rules = new Map();
      this.rule_list.set(from, rules);
    }
    rules.set(event, to);
  }

  addForceState(event: E, to: S): void {
    this.force_state_list.set(event, to);
  }

  getRuleList(from: S): Map<E, S> | undefined {
    return this.rule_list.get(from);
  }

  initState(state: S): void {
    this.state = state;
    this.init_state = state;
  }

  setToInitState(): void {
    if (this.init_state) this.state = this.init_state;
  }

  setFSMState(state: S): void {
    this.state = state;
  }

  getFSMState(): S {
    return this.state;
  }

  /**
   * Takes the transition of `event`, or ignores it and answers false. Handlers of "STATE_CHANGE"
   * already see the new state, and may send further events: the innermost transition wins.
   */
  SendFSMEvent(event: E): boolean {
    const from = this.state;
    const to = resolveTransition(this.rule_list, this.force_state_list, from, event);
    if (to === null) return false;
    this.state = to;
    this.node.dispatchEvent(new NodeEvent<StateChange<S, E>>(STATE_CHANGE, true, { from, event, to }));
    return true;
  }

  /**
   * Sends an event whose name arrives as data (a clip frame's argument): a name that no row of the
   * table uses is refused, as an event without a rule is.
   */
  sendName(name: string): boolean {
    return this.usesEvent(name) && this.SendFSMEvent(name);
  }

  private usesEvent(name: string): name is E {
    if (this.force_state_list.has(name as E)) return true;
    for (const rules of this.rule_list.values()) if (rules.has(name as E)) return true;
    return false;
  }
}
