/*
 * Checks the texts, look and price `propRowView` gives for an upgradable, a maxed and a locked
 * prop. Rows and English texts come from the real config tables, so changing a bonus, level cap or
 * wording there can break these expectations. Level and cost are passed in by each case.
 */
import { describe, expect, it } from "vitest";
import { LanguageConfig } from "../config/LanguageConfig";
import { PropConfig, type PropId } from "../config/PropConfig";
import { propRowView } from "./propRowView";

/**
 * An id missing from the table comes out as `?id`, which makes the gap readable in a failed
 * comparison.
 */
const english = (id: string) => (LanguageConfig as Record<string, { en: string }>)[id]?.en ?? `?${id}`;
const view = (id: PropId, level: number, cost = {}, unlockMode: "none" | "video" = "none") =>
  propRowView({ id, row: PropConfig[id], level, unlockMode, cost }, english);

describe("a prop's row in English", () => {
  // The bonus is `add_value` times the level: 2 × 399 = 798 now, 2 × 400 = 800 next.
  it("attack at 399 asks 100 gems and names the next level's bonus run together", () => {
    expect(view("attack", 399, { gem: 100 })).toEqual({
      look: "upgrade",
      levelText: "Lv399",
      txt1: "Attack+798",
      txt2: "Next level:Attack+800",
      buttonText: "Upgrade",
      buttonLabelY: 15,
      price: { obj: "gem", amount: 100 },
    });
  });

  // The 100 gems are passed on purpose: at the top level the cost must be ignored.
  it("attack at 400 is at its top: MAX, centred, no price", () => {
    const row = view("attack", 400, { gem: 100 });
    expect(row).toMatchObject({ look: "max", buttonText: "MAX", buttonLabelY: 0, txt2: "Max Level" });
    expect(row.price).toBeUndefined();
  });

  it("crit at 3 shows percentage points, the next level with its spaces", () => {
    expect(view("crit", 3, { gem: 4 })).toMatchObject({
      txt1: "Critical+3%",
      txt2: "Next level:Critical + 4 % ",
    });
  });

  it("a coin price is shown as given (the caller passes the charged amount)", () => {
    expect(view("fire", 10, { coin: 100 }).price).toEqual({ obj: "coin", amount: 100 });
  });

  it.each([
    ["none", "locked"],
    ["video", "gate_unlock"],
  ] as const)("locked coin_crit with the gate at %s looks %s and names stage 14", (mode, look) => {
    // The text shows `unlock_stage + 1`, so a stored 13 reads as stage 14.
    expect(view("coin_crit", -1, {}, mode)).toEqual({
      look,
      levelText: "Locked",
      txt1: "3x Coin Drop",
      txt2: "Complete Stage 14 to unlock",
      buttonText: "Locked",
      buttonLabelY: 0,
    });
  });
});
