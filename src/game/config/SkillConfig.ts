import type { ResourceName } from "./Define";

/** The button of a combo's last press; it picks the key picture drawn for the skill. */
export type SkillKey = "h" | "f";

export interface SkillRow {
  /** 0: always usable; 1: must be learned. */
  readonly lock: 0 | 1;
  readonly key: SkillKey;
  /** Picture under "texture/obj_icon/"; empty: none. */
  readonly icon: string;
  /** What learning it costs; empty: nothing. */
  readonly unlock_obj: ResourceName | "";
  readonly unlock_num: number;
}

function free(key: SkillKey): SkillRow {
  return { lock: 0, key, icon: "", unlock_obj: "", unlock_num: 0 };
}

function learned(key: SkillKey, icon: string, coins: number): SkillRow {
  return { lock: 1, key, icon, unlock_obj: "coin", unlock_num: coins };
}

/** Every combo that ends in a special move, by press sequence; hero states that are no skill have no row. */
export const SkillConfig = {
  h: free("h"),
  f: free("f"),
  hh: free("h"),
  hf: free("f"),
  ff: free("f"),
  fh: free("h"),
  hfh: learned("h", "icon_h", 500),
  ult_1: learned("h", "icon_fire", 3000),
  ult_1h: learned("h", "icon_fire", 20000),
  ult_1hh: learned("h", "icon_fire", 100000),
  hff: learned("f", "icon_f", 2000),
  ult_2: learned("f", "icon_elec", 5000),
  ult_2f: learned("f", "icon_elec", 20000),
  ult_2ff: learned("f", "icon_elec", 100000),
  fhh: learned("h", "icon_h", 1500),
  ult_3: learned("h", "icon_wind", 4000),
  ult_3h: learned("h", "icon_wind", 20000),
  ult_3hh: learned("h", "icon_wind", 100000),
  fhf: learned("f", "icon_f", 1000),
  ult_4: learned("f", "icon_ice", 3000),
  ult_4f: learned("f", "icon_ice", 20000),
  ult_4ff: learned("f", "icon_ice", 100000),
} as const satisfies Record<string, SkillRow>;

export type SkillId = keyof typeof SkillConfig;

const rows: Readonly<Record<string, SkillRow>> = SkillConfig;

/** The row of a skill id; none for any other hero state (inherited names included). */
export function getSkillConfig(id: string): SkillRow | undefined {
  return Object.hasOwn(rows, id) ? rows[id] : undefined;
}
