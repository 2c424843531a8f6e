import type { SkillSeriesId } from "./Define";
import type { SkillId } from "./SkillConfig";

/** One elemental series: six skills learned in order once the player has come far enough. */
export interface SkillSeriesRow {
  readonly icon: string;
  readonly skill_1: SkillId;
  readonly skill_2: SkillId;
  readonly skill_3: SkillId;
  readonly skill_4: SkillId;
  readonly skill_5: SkillId;
  readonly skill_6: SkillId;
  /** Stage pass index (from 0) that opens the series. */
  readonly unlock_stage: number;
  /** `skill_1`, `skill_2` ... in learning order, filled in once when the skills come up. */
  list?: readonly SkillId[];
}

// The first two skills of a series are free, so two series may share them; learned ones never are.
export const SkillSeriesConfig: Readonly<Record<SkillSeriesId, SkillSeriesRow>> = {
  fire: {
    icon: "icon_fire",
    skill_1: "h",
    skill_2: "hf",
    skill_3: "hfh",
    skill_4: "ult_1",
    skill_5: "ult_1h",
    skill_6: "ult_1hh",
    unlock_stage: 1,
  },
  elec: {
    icon: "icon_elec",
    skill_1: "h",
    skill_2: "hf",
    skill_3: "hff",
    skill_4: "ult_2",
    skill_5: "ult_2f",
    skill_6: "ult_2ff",
    unlock_stage: 10,
  },
  wind: {
    icon: "icon_wind",
    skill_1: "f",
    skill_2: "fh",
    skill_3: "fhh",
    skill_4: "ult_3",
    skill_5: "ult_3h",
    skill_6: "ult_3hh",
    unlock_stage: 7,
  },
  ice: {
    icon: "icon_ice",
    skill_1: "f",
    skill_2: "fh",
    skill_3: "fhf",
    skill_4: "ult_4",
    skill_5: "ult_4f",
    skill_6: "ult_4ff",
    unlock_stage: 4,
  },
};
