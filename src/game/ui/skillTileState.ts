/** What a skill tile asks of the skills model. */
export interface SkillTileQuestions {
  isSkillLock(skillId: string): boolean;
  canUnlockSkill(seriesId: string, index: number): number;
}

/** A tile's state: usable, learnable now (its prerequisites met), or still behind an earlier skill. */
export type SkillTileState = "unlock" | "can_unlock" | "lock";

export function skillTileState(
  skills: SkillTileQuestions,
  seriesId: string,
  index: number,
  skillId: string,
): SkillTileState {
  if (!skills.isSkillLock(skillId)) return "unlock";
  return skills.canUnlockSkill(seriesId, index) === 1 ? "can_unlock" : "lock";
}

/** The options of a skill tile, in the store and in the key map. */
export interface SkillTileOptions {
  skillId: string;
  seriesId: string;
  skillIndex: number;
  /** The last skill of its series: no arrow after it. */
  hideArrow: boolean;
}

/** The tiles of a series' skills, in learning order. */
export function seriesTileOptions(seriesId: string, skills: readonly string[]): SkillTileOptions[] {
  return skills.map((skillId, skillIndex) => ({
    skillId,
    seriesId,
    skillIndex,
    hideArrow: skillIndex === skills.length - 1,
  }));
}
