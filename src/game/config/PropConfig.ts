import type { StringId } from "./LanguageConfig";

/** The hero properties that props raise; each prop raises the one of its own name. */
export type PropId = "attack" | "defence" | "crit" | "coin_crit" | "fire" | "wind" | "ice" | "elec";
export type PropProperty = PropId;

export interface PropRow {
  readonly desc: StringId;
  /** File under "texture/obj_icon/". */
  readonly icon: string;
  readonly property: PropProperty;
  readonly property_name: StringId;
  /** Stage pass index (from 0) that unlocks it; the player is shown it plus one. */
  readonly unlock_stage: number;
  /** Added to the property per level; "crit" and "coin_crit" count percentage points. */
  readonly add_value: number;
  readonly max_level: number;
}

/** The hero's eight permanent items; every scan of them follows this key order. */
export const PropConfig: Readonly<Record<PropId, PropRow>> = {
  attack: {
    desc: "PROP_DESC_ATTACK",
    icon: "icon_attack",
    property: "attack",
    property_name: "PROP_PROPERTY_ATTACK",
    unlock_stage: 2,
    add_value: 2,
    max_level: 400,
  },
  defence: {
    desc: "PROP_DESC_DEFENCE",
    icon: "icon_defence",
    property: "defence",
    property_name: "PROP_PROPERTY_DEFENCE",
    unlock_stage: 2,
    add_value: 1,
    max_level: 400,
  },
  crit: {
    desc: "PROP_DESC_CRIT",
    icon: "icon_crit",
    property: "crit",
    property_name: "PROP_PROPERTY_CRIT",
    unlock_stage: 11,
    add_value: 1,
    max_level: 30,
  },
  coin_crit: {
    desc: "PROP_DESC_COIN_CRIT",
    icon: "icon_coin_crit",
    property: "coin_crit",
    property_name: "PROP_PROPERTY_COIN_CRIT",
    unlock_stage: 13,
    add_value: 1,
    max_level: 30,
  },
  fire: {
    desc: "PROP_DESC_FIRE",
    icon: "icon_fire",
    property: "fire",
    property_name: "PROP_PROPERTY_FIRE",
    unlock_stage: 5,
    add_value: 1,
    max_level: 400,
  },
  wind: {
    desc: "PROP_DESC_WIND",
    icon: "icon_wind",
    property: "wind",
    property_name: "PROP_PROPERTY_WIND",
    unlock_stage: 7,
    add_value: 1,
    max_level: 400,
  },
  ice: {
    desc: "PROP_DESC_ICE",
    icon: "icon_ice",
    property: "ice",
    property_name: "PROP_PROPERTY_ICE",
    unlock_stage: 6,
    add_value: 1,
    max_level: 400,
  },
  elec: {
    desc: "PROP_DESC_ELEC",
    icon: "icon_elec",
    property: "elec",
    property_name: "PROP_PROPERTY_ELEC",
    unlock_stage: 9,
    add_value: 1,
    max_level: 400,
  },
};

const rows: Readonly<Record<string, PropRow>> = PropConfig;

/** The row of a prop id; none for any other id (inherited names included). */
export function getPropConfig(id: string): PropRow | undefined {
  return Object.hasOwn(rows, id) ? rows[id] : undefined;
}

export function isPropId(id: string): id is PropId {
  return Object.hasOwn(rows, id);
}
