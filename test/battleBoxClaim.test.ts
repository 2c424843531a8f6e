/*
 * Opens boxes by hand with chosen cards during a waiting battle, and checks what a claim pays: a
 * single card, a second press in the same opening, and all three cards through the video gate. A
 * test boots a battle, opens a box with a stubbed draw, taps nodes at their world position, lets
 * the panel finish, then reads the buff totals, icons and gems. The stubs sit on prototypes and
 * are restored after each test, so none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../src/engine";
import type { BattleBoxBuffOptions, BattleBoxBuffPanel } from "../src/game/battle/BattleBoxBuffPanel";
import { BattleBuffMgr } from "../src/game/battle/BattleBuffMgr";
import { Monster } from "../src/game/battle/Monster";
import type { BoxCard } from "../src/game/battle/rules/boxDrawRules";
import { SAMPLE_STAGE_ROW, sampleStage } from "../src/game/battle/sampleStages";
import { Player } from "../src/game/module/Player";
import { UiMgr } from "../src/game/ui/UiMgr";
import { BattleRun } from "./beds/battleBed";

let run: BattleRun | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  vi.restoreAllMocks();
});

/** One tough monster, so that the battle waits on the player while boxes are opened by hand. */
const STAGE = sampleStage({
  stage_config: { ...SAMPLE_STAGE_ROW, max_hp_1: 5000, attack_1: 1 },
  monster_pool: [["st1_m1"]],
  stage_progress_list: [{ type: "monster", level: 0, pool_index: 0 }],
});
/**
 * Attack 10 against the monster's 5000 health, and 500 health against its attack of 1, keep both
 * sides alive however long the boxes take.
 */
const PLAYER = { level: 25, hp: 500, max_hp: 500, attack: 10, defence: 0, gem: 0 };

function boot(): BattleRun {
  const battle = BattleRun.boot({
    stage: STAGE,
    random: 5,
    storage: { player_data: JSON.stringify(PLAYER) },
  });
  // Waits for the hero's turn, so that boxes open at a settled point and a later playTurn is
  // accepted.
  battle.waitFor("player_attack", 15);
  return battle;
}

/**
 * Throws when the manager is absent, so a broken setup is named here instead of surfacing as a
 * null error inside an assertion.
 */
const buffs = (): BattleBuffMgr => {
  const mgr = director.getScene()?.getComponentInChildren("BattleBuffMgr") as BattleBuffMgr | null;
  if (!mgr) throw new Error("no BattleBuffMgr");
  return mgr;
};

const playerOf = (battle: BattleRun): Player => {
  const player = battle.h.find("Player")?.getComponent(Player);
  if (!player) throw new Error("no Player");
  return player;
};

/** Opens a box with these cards, as a broken box of pool 1 would, and waits until all are up. */
function openBox(battle: BattleRun, cards: BoxCard[]): BattleBoxBuffPanel {
  // Fixes the draw, so the amounts can be checked exactly. Calling this again for a second box
  // replaces the cards returned.
  vi.spyOn(BattleBuffMgr.prototype, "generateBoxList").mockReturnValue(cards);
  const options: BattleBoxBuffOptions = { boxIndex: 1 };
  UiMgr.openUI("BattleBoxBuffPanel", options);
  // Long enough for the cards to pop in one after another, so that a tap on any of them lands.
  battle.h.advance(1.5);
  const panel = director
    .getScene()
    ?.getComponentInChildren("BattleBoxBuffPanel") as BattleBoxBuffPanel | null;
  if (!panel?.node.activeInHierarchy) throw new Error("the box panel did not open");
  return panel;
}

/** Touches the node's centre; the cards share one name, so a path would find only the first. */
function tapNode(battle: BattleRun, node: Node): void {
  const b = node.localBounds();
  // The centre is taken from the bounds because the node's origin need not lie in its middle: with
  // x at 0 and a width of 100, the centre is at 50.
  const p = node.convertToWorldSpaceAR({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  battle.h.tapAt(p.x, p.y);
}

function tapCard(battle: BattleRun, panel: BattleBoxBuffPanel, index: number): void {
  const card = panel.itemListPanel?.children[index];
  if (!card) throw new Error(`no card ${index}`);
  tapNode(battle, card);
}

function tapClaimAll(battle: BattleRun, panel: BattleBoxBuffPanel): void {
  if (!panel.btnClaimAll?.activeInHierarchy) throw new Error("no claim-all button");
  tapNode(battle, panel.btnClaimAll);
}

/** Lets the gate offer a video for the claim-all and answers each video as `watched` says. */
function videoGate(watched: boolean) {
  // Both stubs are needed: one makes the gate offer a video, the other answers the request at once
  // through the success or the failure callback, so no video plays.
  vi.spyOn(Player.prototype, "getExtraRewardMode").mockReturnValue("video");
  return vi
    .spyOn(Player.prototype, "getExtraReward")
    .mockImplementation((_occasion, _mode, success, failed) => (watched ? success?.() : failed?.()));
}

const iconCount = (): number => buffs().buff_icon_list?.children.length ?? 0;

describe("taking a box card", () => {
  it("adds two hand-damage claims into one buff that the hero's hand hits carry", () => {
    run = boot();
    // The spy still calls the real method, so hits land as usual while their arguments are
    // recorded.
    const beHit = vi.spyOn(Monster.prototype, "beHit");
    for (const item of [0, 1]) {
      // The second number of a card selects its amount. Item 0 of hand_damage pays 10 and item 1
      // pays 5, which gives the total of 15 below.
      const panel = openBox(run, [
        ["hand_damage", item],
        ["foot_damage", 0],
        ["crit", 0],
      ]);
      tapCard(run, panel, 0);
      run.h.advance(1);
      expect(panel.node.activeInHierarchy).toBe(false);
    }
    expect(buffs().getBuffProperty("hand_damage")).toBe(15);
    expect(buffs().getBuffProperty("foot_damage")).toBe(0);
    // The amounts merge into one total, but each claim adds its own icon, so two claims show two.
    expect(iconCount()).toBe(2);

    run.playTurn(["D"]);
    const handHits = beHit.mock.calls.filter((call) => call[2] === "hand");
    expect(handHits.length).toBeGreaterThan(0);
    // The total of 15 is a percentage, and a hand hit receives it as the fraction 15 / 100 = 0.15.
    for (const call of handHits) expect(call[4]).toBeCloseTo(0.15, 10);
  });

  it.each([
    { second: "another card", press: (p: BattleBoxBuffPanel) => p.itemListPanel?.children[1] },
    { second: "the claim-all button", press: (p: BattleBoxBuffPanel) => p.btnClaimAll },
  ])("ignores $second pressed after a card in the same opening", ({ press }) => {
    const gate = videoGate(true);
    run = boot();
    const panel = openBox(run, [
      ["hand_damage", 0],
      ["foot_damage", 0],
      ["monster_coin", 0],
    ]);
    // Picked before the first tap, while the panel is fully open, so the node is at hand when the
    // second press follows immediately.
    const second = press(panel);
    tapCard(run, panel, 0);
    // The panel is still scaling out: the press reaches it, and must change nothing.
    if (second?.activeInHierarchy) tapNode(run, second);
    else panel.onPressedClaimAll();
    run.h.advance(1);

    // Just the first card's 10 is present. The gate would have granted a video reward, so its not
    // being called shows the second press stopped before reaching it.
    expect(buffs().buffList).toEqual({ hand_damage: 10 });
    expect(iconCount()).toBe(1);
    expect(gate).not.toHaveBeenCalled();
  });
});

describe("taking all three cards through the gate", () => {
  const CARDS: BoxCard[] = [
    ["hand_damage", 0],
    ["foot_damage", 1],
    ["gem", 1],
  ];

  it("after a failed video pays nothing and leaves the box open for a card", () => {
    const gate = videoGate(false);
    run = boot();
    const player = playerOf(run);
    // Read after the boot and compared as a difference, so the check does not depend on what the
    // player starts with.
    const gems = player.gem;
    const panel = openBox(run, CARDS);
    tapClaimAll(run, panel);
    run.h.advance(1);

    expect(gate).toHaveBeenCalledWith("BATTLE_BOX_BUFF", "video", expect.any(Function), expect.any(Function));
    // A failed video must leave the claim flag unset; were it set, the card tapped below would be
    // ignored.
    expect([panel.isClaimed, panel.node.activeInHierarchy]).toEqual([false, true]);
    expect([buffs().buffList, iconCount(), player.gem]).toEqual([{}, 0, gems]);

    tapCard(run, panel, 1);
    run.h.advance(1);
    expect([buffs().buffList, iconCount(), panel.node.activeInHierarchy]).toEqual([
      { foot_damage: 5 },
      1,
      false,
    ]);
  });

  it("after a watched video pays every card and closes the box", () => {
    videoGate(true);
    run = boot();
    const player = playerOf(run);
    const gems = player.gem;
    const panel = openBox(run, CARDS);
    tapClaimAll(run, panel);
    run.h.advance(1);

    // Items 0 and 1 pay 10 and 5 as buffs, while the gem card's item 1 adds 2 gems to the player
    // and no entry here.
    expect(buffs().buffList).toEqual({ hand_damage: 10, foot_damage: 5 });
    expect(player.gem).toBe(gems + 2);
    // Gems are kept with the player and show no buff icon.
    expect(iconCount()).toBe(2);
    expect(panel.node.activeInHierarchy).toBe(false);
  });
});
