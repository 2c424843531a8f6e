import { Define } from "./Define";
import { type StoreLevelRow, storeRow } from "./StoreLevelRow";

const N = Define.SKILL_STORE_GOODS_COUNT;
const skills = (...ids: string[]) => ids.map((id) => [`obj_skill_${id}`, 1] as const);

/** The skill store by level; it stays at level 1, where skills are learned through the series rows. */
export const SkillStoreConfig: readonly StoreLevelRow[] = [
  storeRow(0, 0, N, []),
  storeRow(1, 20, N, skills("fhh", "hff", "hfh", "fhf")),
  storeRow(2, 50, N, skills("ult_2", "ult_3", "ult_4", "ult_1")),
  storeRow(3, 100, N, skills("ult_2f", "ult_3h", "ult_4f", "ult_1h")),
  storeRow(4, 200, N, skills("ult_2ff", "ult_3hh", "ult_4ff", "ult_1hh")),
];
