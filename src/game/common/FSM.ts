import { Component, NodeEvent } from "../../engine";

/** A row of a transition table; without `from` it is a forced transition, taken from any state. */
export interface FsmRule {
  from?: string;
  event: string;
  to: string;
}

/** The payload of "STATE_CHANGE". */
export interface StateChange {
  from: string;
  event: string;
  to: string;
}

export const STATE_CHANGE = "STATE_CHANGE";

/** Targets by event, per state. */
export type FsmRuleList = Map<string, Map<string, string>>;
/** Targets by event, whatever the state. */
export type FsmForceStateList = Map<string, string>;

/**
 * Where `event` leads from `from`: a forced transition first, then the state's rule; null when
 * neither exists. An empty target counts as none.
 */
export function resolveTransition(
  ruleList: FsmRuleList,
  forceStateList: FsmForceStateList,
  from: string,
  event: string,
): string | null {
  return forceStateList.get(event) || ruleList.get(from)?.get(event) || null;
}

/**
 * A table-driven state machine on its owner's node. Each transition is reported as the bubbling
 * node event "STATE_CHANGE" on that node, so owners must stop its propagation: the battle
 * manager's node is an ancestor of the hero's and the monsters'.
 */
export class FSM extends Component {
  rule_list: FsmRuleList = new Map();
  force_state_list: FsmForceStateList = new Map();
  init_state: string | undefined = undefined;
  /** Writing it directly raises nothing. */
  state = "";

  initData(): void {
    this.rule_list = new Map();
    this.force_state_list = new Map();
  }

  /** Replaces every table with these rows; a later row for the same pair wins. */
  initRule(rows: readonly FsmRule[]): void {
    this.initData();
    for (const { from, event, to } of rows) {
      if (from) this.addRule(from, event, to);
      else this.addForceState(event, to);
    }
  }

  addRule(from: string, event: string, to: string): void {
    let rules = this.rule_list.get(from);
    if (!rules) {
      rules = new Map();
      this.rule_list.set(from, rules);
    }
    rules.set(event, to);
  }

  addForceState(event: string, to: string): void {
    this.force_state_list.set(event, to);
  }

  getRuleList(from: string): Map<string, string> | undefined {
    return this.rule_list.get(from);
  }

  initState(state: string): void {
    this.state = state;
    this.init_state = state;
  }

  setToInitState(): void {
    if (this.init_state) this.state = this.init_state;
  }

  setFSMState(state: string): void {
    this.state = state;
  }

  getFSMState(): string {
    return this.state;
  }

  /**
   * Takes the transition of `event`, or ignores it and answers false. Handlers of "STATE_CHANGE"
   * already see the new state, and may send further events: the innermost transition wins.
   */
  SendFSMEvent(event: string): boolean {
    const from = this.state;
    const to = resolveTransition(this.rule_list, this.force_state_list, from, event);
    if (to === null) return false;
    this.state = to;
    this.node.dispatchEvent(new NodeEvent<StateChange>(STATE_CHANGE, true, { from, event, to }));
    return true;
  }
}
