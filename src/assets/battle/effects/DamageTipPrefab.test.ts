/*
 * Runs a stub battle with the real damage tip prefab and checks the numbers it shows: their text,
 * place, scale, style and reuse. Each test calls `showDamageTip`, looks at the tips under the
 * battle's node, and where needed ticks the director until they have ended. The scene is built
 * anew before each test and shut down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runStubBattleScene, startStubBattle } from "../../../../test/beds/testBattleScene";
import { director, FIXTURE_FRAME, Label } from "../../../engine";
import { sampleStage } from "../../../game/battle/sampleStages";
import { resetGame } from "../../../game/resetGame";
import { DamageTipPrefab } from "./DamageTipPrefab";
import { DAMAGE_TIP_STYLES } from "./damageTipClips";

const FRAME = FIXTURE_FRAME;
let b: ReturnType<typeof runStubBattleScene>;

const advance = (seconds: number) => {
  // Runs whole frames until the time is covered. The small slack keeps rounding in the sum from
  // adding a frame: with frames of 1/60 s, 1.2 s takes 72 ticks, not 73.
  for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
};
/**
 * Counts direct children only, so a tip that has gone back to the pool must have left the battle's
 * node.
 */
const tipsShown = () => b.battle.node.children.filter((n) => n.name === "DamageTip");

beforeEach(() => {
  resetGame();
  b = runStubBattleScene({ damageTipPrefab: DamageTipPrefab });
  director.tick(0);
  startStubBattle(sampleStage());
});

afterEach(() => director.shutdown());

describe("damage numbers", () => {
  it("show the value where the hit landed, in the style asked for, and go back to the pool at their end", () => {
    b.battle.showDamageTip(42, { x: 400, y: 600 }, "damage_tip_w", true);
    const [tip] = tipsShown();
    expect(tip?.getChildByName("container")?.getChildByName("tip_label")?.getComponent(Label)?.string).toBe(
      "42",
    );
    expect(tip?.worldPosition).toEqual({ x: 400, y: 600 });
    // The last argument, true, is what asks for the larger scale.
    expect(tip?.getChildByName("container")?.scaleX).toBe(1.5);
    advance(1.2);
    expect(tipsShown()).toEqual([]);
  });

  it("come from five made ahead; a sixth at once is made on the spot, and all six are kept", () => {
    for (let i = 0; i < 6; i++) b.battle.showDamageTip(i, { x: 0, y: 0 });
    const shown = tipsShown();
    expect(shown).toHaveLength(6);
    advance(1.2);
    for (let i = 0; i < 6; i++) b.battle.showDamageTip(i, { x: 0, y: 0 });
    // The second round must reuse the first six nodes: a single newly made one would bring the set
    // to seven.
    expect(new Set([...tipsShown(), ...shown]).size).toBe(6);
  });

  it.each(DAMAGE_TIP_STYLES)("play the style %s", (style) => {
    b.battle.showDamageTip(7, { x: 0, y: 0 }, `damage_tip_${style}`);
    // No tick has run since the call, so the style's clip must be current at once.
    const anim = tipsShown()[0]?.getComponent("Animation") as { currentClip: { name: string } | null } | null;
    expect(anim?.currentClip?.name).toBe(`damage_tip_${style}`);
  });
});
