/*
 * Plays a short stage from its first monster to the boss and checks the opened box on the way: the
 * card taken, the buff and icon it leaves, the progress bar and the closing messages. One loop
 * does the playing for both tests, reading the battle's state and choosing a key press, an attack
 * or a card tap. The running battle sits in `run`, and components are looked up in the current
 * scene, so a battle must be booted first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, textureHints } from "../src/engine";
import type { BattleBoxBuffPanel } from "../src/game/battle/BattleBoxBuffPanel";
import { BattleBoxItem } from "../src/game/battle/BattleBoxItem";
import type { BattleBuffMgr } from "../src/game/battle/BattleBuffMgr";
import type { BattleStageRow } from "../src/game/battle/StageData";
import type { StageProgress } from "../src/game/battle/StageProgress";
import { SAMPLE_STAGE_ROW, sampleStage } from "../src/game/battle/sampleStages";
import { UiMgr } from "../src/game/ui/UiMgr";
import { BattleRun } from "./beds/battleBed";

let run: BattleRun | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  vi.restoreAllMocks();
});

/** Two weak monsters, the box of their pool, one more, the boss: the whole queue in a few turns. */
const ROW: BattleStageRow = { ...SAMPLE_STAGE_ROW, max_hp_1: 20, max_hp_2: 15, coin_1: 5, coin_2: 5 };
const LIST = [
  { type: "monster", level: 0, pool_index: 0 },
  { type: "monster", level: 1, pool_index: 0 },
  { type: "box", pool_index: 0 },
  { type: "monster", level: 2, pool_index: 1 },
  { type: "boss", level: 4 },
] as const;

const component = <T>(name: string): T | null =>
  (director.getScene()?.getComponentInChildren(name) as T | null) ?? null;

/** Fights on; at each opened box takes the first card, and answers the kinds claimed. */
function fightThroughTheQueue(battle: BattleRun): { claimed: string[]; types: string[] } {
  const claimed: string[] = [];
  const types: string[] = [];
  let lastMonster = "";
  // The cap of 60 turns ends the loop if the battle never finishes, so a stuck run fails on the
  // assertions instead of hanging.
  for (let turn = 0; turn < 60 && !battle.battle.isBattleOver(); turn++) {
    battle.h.runUntil(
      () => ["player_attack", "next_monster", "stage_pass"].includes(battle.state) || boxPanelUp(),
      15,
    );
    // The same monster is met again over several turns, so it is noted only when its type or level
    // differs from the last one seen.
    const monster = `${battle.monster.monster_type}@${battle.monster.level}`;
    if (monster !== lastMonster) {
      types.push(monster);
      lastMonster = monster;
    }
    if (boxPanelUp()) {
      const panel = component<BattleBoxBuffPanel>("BattleBoxBuffPanel");
      // The cards pop in one after another; a tap lands once the first is up.
      battle.h.advance(1);
      const card = panel?.itemListPanel?.children[0];
      // The first entry of boxList is taken as the kind of the first card node. It is recorded
      // before the tap, while the box is still unclaimed.
      const kind = panel?.boxList[0]?.[0];
      if (card && kind) {
        claimed.push(kind);
        battle.h.tap(card.path);
      }
      battle.h.advance(1);
    } else if (battle.state === "next_monster") battle.h.press("D");
    else if (battle.state === "player_attack") battle.playTurn(["D", "A", "D"]);
  }
  return { claimed, types };
}

/**
 * A claimed panel counts as gone even while its node is still active; otherwise the loop could tap
 * the same box twice.
 */
function boxPanelUp(): boolean {
  const panel = component<BattleBoxBuffPanel>("BattleBoxBuffPanel");
  return panel?.node.activeInHierarchy === true && !panel.isClaimed;
}

describe("a stage run through its whole queue", () => {
  it("opens the box, applies the card, walks the bar to the boss and wins", () => {
    run = BattleRun.boot({ stage: sampleStage({ stage_config: ROW, stage_progress_list: LIST }), random: 5 });
    const { claimed, types } = fightThroughTheQueue(run);

    // These are the levels the monster itself reports, not those of the list: the box has none
    // there and reports 1, and the boss is listed with 4 but reports 3.
    expect(types).toEqual(["normal@0", "normal@1", "box@1", "normal@2", "boss@3"]);
    expect(claimed).toHaveLength(1);
    const kind = claimed[0] ?? "";
    const buffs = component<BattleBuffMgr>("BattleBuffMgr");
    const icons = buffs?.buff_icon_list?.children.length ?? 0;
    // Which kind lies first depends on the draw, so the expectations branch on it. A gem or
    // recovery card leaves no icon, while another kind leaves one.
    if (["gem", "recover"].includes(kind)) expect(icons).toBe(0);
    else expect(icons).toBe(1);
    if (["hand_damage", "foot_damage", "property_damage", "hit_back_damage", "monster_coin"].includes(kind)) {
      expect(buffs?.getBuffProperty(kind)).toBeGreaterThan(0);
    }

    expect(run.h.busNames(["STAGE_SUCCESS", "BATTLE_OVER"])).toEqual(["STAGE_SUCCESS", "BATTLE_OVER"]);
    expect(component<StageProgress>("StageProgress")?.getPercentage()).toBe(100);
  });
});

describe("an opened box's cards", () => {
  it("have their texts made ready once drawn, while they wait to pop in, and a gem card's message", () => {
    const dialogs = vi.spyOn(UiMgr, "prepareDialog");
    const hinted: { text: string; waiting: boolean }[] = [];
    vi.spyOn(textureHints, "prefetchBranch").mockImplementation((node) => {
      const card = node.getComponent(BattleBoxItem);
      if (card) hinted.push({ text: card.desc?.string ?? "", waiting: node.scale === 0 });
    });
    run = BattleRun.boot({ stage: sampleStage({ stage_config: ROW, stage_progress_list: LIST }), random: 5 });
    fightThroughTheQueue(run);
    // The queue holds a single box of three cards, so more than three hints would mean a card was
    // prepared twice.
    expect(hinted).toHaveLength(3);
    for (const card of hinted) expect(card).toEqual({ text: expect.stringMatching(/\S/), waiting: true });
    const offered = component<BattleBoxBuffPanel>("BattleBoxBuffPanel")?.boxList.map(([kind]) => kind) ?? [];
    const messages = dialogs.mock.calls.filter(([name]) => name === "ObjObtainMsg");
    // The boss prepares the message of its coins' claim too.
    expect(messages).toHaveLength(offered.includes("gem") ? 2 : 1);
  });
});
