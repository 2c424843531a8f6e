import type { FsmRule } from "../common/utils/FSM";
import { Define } from "../config/Define";
import { HeroFSMConfig, type HeroFsmRule } from "../config/HeroFSMConfig";

/** True for a skill that can be locked and has not been learned. */
export type SkillLockQuery = (skillId: string) => boolean;

type LockRules = Readonly<Partial<Record<string, string>>>;

/**
 * The hero's combo machine for the skills learned when the battle starts. Forced transitions stay;
 * a rule out of a locked skill goes (its state can never be entered); a rule into one leads to the
 * plain attack of the pressed button instead. Later rules still replace earlier ones in the machine.
 */
export function heroMachineRules(
  isSkillLock: SkillLockQuery,
  rows: readonly HeroFsmRule[] = HeroFSMConfig,
  lockRules: LockRules = Define.SKILL_LOCK_STATE_RULES,
): FsmRule[] {
  const rules: FsmRule[] = [];
  for (const { from, event, to } of rows) {
    if (!from) rules.push({ event, to });
    else if (isSkillLock(from)) continue;
    else if (!isSkillLock(to)) rules.push({ from, event, to });
    else {
      const plain = lockRules[event];
      // A locked skill reached by a button without a plain attack is simply out of reach.
      if (plain) rules.push({ from, event, to: plain });
    }
  }
  return rules;
}
