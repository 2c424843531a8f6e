/** The object handlers of `GameObj`; "Glass" rows exist but nothing handles them. */
export type GameObjType =
  | "Food"
  | "Energy"
  | "Skill"
  | "Prop"
  | "Glass"
  | "Resource"
  | "Level"
  | "PlayPoint"
  | "Property"
  | "ExtraPlayPoint";

/** The dialog that announces a grant. */
export type ObjMsgDialog = "ObjObtainMsg" | "ConfirmLvup";

/** One thing the player can buy or be given. */
export interface GameObjRow {
  /** File name under "texture/obj_icon/". */
  readonly icon: string;
  /** Coins for one unit, before any discount. */
  readonly price: number;
  readonly obj_type: GameObjType;
  /** Comma-separated values for the handler; empty when it needs none. */
  readonly params: string;
  readonly msg_dialog: ObjMsgDialog;
}

type Entry = readonly [id: string, row: GameObjRow];

function entry(id: string, icon: string, price: number, obj_type: GameObjType, params = ""): Entry {
  return [id, { icon, price, obj_type, params, msg_dialog: id === "level" ? "ConfirmLvup" : "ObjObtainMsg" }];
}

/** Snack n: [price, heal as a share of max HP, experience]. */
const SNACKS: readonly (readonly [number, number, number])[] = [
  [0, 1, 6],
  [5, 0.3, 6],
  [15, 0.4, 15],
  [40, 0.25, 30],
  [80, 0.35, 60],
  [150, 0.4, 100],
  [300, 0.4, 140],
  [600, 0.4, 180],
  [900, 0.4, 220],
];

const ENERGY_CAPSULE_PRICES = [100, 1000, 5000, 20000, 30000, 60000, 100000, 200000, 300000] as const;

/** Combo skills: [press sequence, the button whose icon it shows, price]. */
const COMBO_SKILLS = [
  ["hfh", "h", 500],
  ["hff", "f", 1500],
  ["fhh", "h", 1500],
  ["fhf", "f", 500],
] as const;

/** Ultimates: [id, icon, button]; each rank adds one more press of the same button. */
const ULTIMATES = [
  ["ult_1", "icon_fire", "h"],
  ["ult_2", "icon_elec", "f"],
  ["ult_3", "icon_wind", "h"],
  ["ult_4", "icon_ice", "f"],
] as const;
const ULTIMATE_RANK_PRICES = [5000, 50000, 250000] as const;

const PROPS = [
  ["attack", "icon_attack", 800],
  ["defence", "icon_defence", 600],
  ["factory_car", "icon_meat", 1200],
  ["coin_crit", "icon_coin_crit", 3500],
  ["fire", "icon_fire", 4000],
  ["wind", "icon_wind", 4000],
  ["ice", "icon_ice", 4000],
  ["elec", "icon_elec", 4000],
  ["crit", "icon_crit", 3000],
  ["big_box", "icon_box", 2500],
] as const;

const ENTRIES: readonly Entry[] = [
  ...SNACKS.map(([price, heal, exp], i) =>
    entry(`obj_snack_${i + 1}`, `obj_snack_${i + 1}`, price, "Food", `${heal},${exp}`),
  ),
  ...ENERGY_CAPSULE_PRICES.map((price, i) => entry(`obj_snack_lv${i + 1}`, "icon_pill", price, "Energy")),
  ...COMBO_SKILLS.map(([skill, button, price]) =>
    entry(`obj_skill_${skill}`, `icon_${button}`, price, "Skill", `${skill},${button}`),
  ),
  ...ULTIMATE_RANK_PRICES.flatMap((price, rank) =>
    ULTIMATES.map(([ult, icon, button]) => {
      const skill = ult + button.repeat(rank);
      return entry(`obj_skill_${skill}`, icon, price, "Skill", `${skill},${button}`);
    }),
  ),
  ...PROPS.map(([prop, icon, price]) => entry(`obj_prop_${prop}`, icon, price, "Prop", prop)),
  entry("obj_glass_lv1", "obj_shop_11", 400, "Glass", "1"),
  entry("obj_glass_lv2", "obj_shop_12", 1500, "Glass", "2"),
  entry("coin", "icon_coin", 1, "Resource", "coin"),
  entry("screw", "icon_material_1", 10, "Resource", "screw"),
  entry("iron", "icon_material_2", 50, "Resource", "iron"),
  entry("coil", "icon_material_3", 250, "Resource", "coil"),
  entry("level", "icon_play_level", 10000, "Level"),
  entry("play_point", "icon_play_point", 5000, "PlayPoint"),
  entry("gem", "icon_gem", 100, "Resource", "gem"),
];

/** The catalogue of every object of the game, by object id. */
export const GameObjConfig: Readonly<Record<string, GameObjRow>> = Object.fromEntries(ENTRIES);

/** The row of an object id; none for an id the catalogue lacks (inherited names included). */
export function getGameObjConfig(id: string): GameObjRow | null {
  return Object.hasOwn(GameObjConfig, id) ? GameObjConfig[id]! : null;
}
