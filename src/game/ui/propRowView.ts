import type { PropRow } from "../config/PropConfig";
import type { CostMap } from "../module/CostMap";
import type { ExtraRewardMode } from "../module/ExtraRewardRules";

/** The props whose bonus counts in percentage points. */
const PERCENT_PROPS: readonly string[] = ["crit", "coin_crit"];

export interface PropRowInput {
  id: string;
  row: PropRow;
  /** The owned level, or below 0 while locked. */
  level: number;
  /** The gate's route for a gate unlock; "none" where the prop has none. */
  unlockMode: ExtraRewardMode;
  /** The next upgrade's cost as charged (coins after the discount). */
  cost: CostMap;
}

/** How the upgrade button looks: the gate's unlock, locked grey, at the top grey, or white with a price. */
export type PropRowLook = "gate_unlock" | "locked" | "max" | "upgrade";

export interface PropRowView {
  look: PropRowLook;
  levelText: string;
  txt1: string;
  txt2: string;
  /** The upgrade button's text, and its label's height: raised over a price, centred without one. */
  buttonText: string;
  buttonLabelY: number;
  /** The price on the button, absent when none shows. */
  price?: { obj: "coin" | "gem"; amount: number };
}

const bonusText = (id: string, row: PropRow, level: number, spaced: boolean): string => {
  const value = row.add_value * level;
  if (!PERCENT_PROPS.includes(id)) return `+${value}`;
  return spaced ? ` + ${value} % ` : `+${value}%`;
};

/** What a row of the apartment shows for a prop, its texts resolved through `text`. */
export function propRowView(input: PropRowInput, text: (id: string) => string): PropRowView {
  const { id, row, level, unlockMode, cost } = input;
  if (level < 0) {
    const locked = {
      levelText: text("HOME_TIP_LOCKED"),
      txt1: text(row.desc),
      txt2: text("HOME_TIP_PASS_STAGE_UNLOCK").replace("%", String(row.unlock_stage + 1)),
      buttonText: text("HOME_TIP_LOCKED"),
      buttonLabelY: 0,
    };
    return { ...locked, look: unlockMode === "none" ? "locked" : "gate_unlock" };
  }
  const name = text(row.property_name);
  const owned = { levelText: `Lv${level}`, txt1: `${name}${bonusText(id, row, level, false)}` };
  if (level >= row.max_level) {
    return { ...owned, look: "max", txt2: text("HOME_TIP_MAX_LEVEL"), buttonText: "MAX", buttonLabelY: 0 };
  }
  const obj = cost.gem ? "gem" : "coin";
  return {
    ...owned,
    look: "upgrade",
    txt2: `${text("HOME_TIP_NEXT_LEVEL")}${name}${bonusText(id, row, level + 1, true)}`,
    buttonText: text("HOME_TIP_UPGRADE"),
    buttonLabelY: 15,
    price: { obj, amount: cost[obj] ?? 0 },
  };
}
