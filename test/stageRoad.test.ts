import { afterEach, describe, expect, it, vi } from "vitest";
import { Player } from "../src/game/module/Player";
import { Stage } from "../src/game/module/Stage";
import { Harness } from "./harness";

const FIGHT = "UI/StageBuilding/board/BtnStage";
const MGR = "Canvas/BattleMgr";
const RESULT = "Canvas/StagePass";

/** A returning player past the tutorial, strong enough to clear stage_1 with plain presses. */
const RETURNING: Record<string, string> = {
  guide_data: JSON.stringify({
    curr_step: "open_challenge",
    home_built: 1,
    battle_go_tip: 1,
    battle_glass_1: 1,
  }),
  stage_data: JSON.stringify({ pass_index: 0, stage_record: {}, super_reward: 0 }),
  player_data: JSON.stringify({ level: 10, attack: 400, defence: 200, hp: 900, max_hp: 900, coin: 100 }),
};

/** What the end of the battle and the way back send, in the order they must come. */
const END_EVENTS = [
  "STAGE_SUCCESS",
  "STAGE_PASS",
  "BATTLE_OVER",
  "SHOW_BANNER_ADS",
  "STAGE_GAME_OVER",
  "HIDE_BANNER_ADS",
  "CHECK_DAILY_RESET",
  "BEFORE_BACK_FROM_BATTLE",
  "AFTER_BACK_FROM_BATTLE",
];

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

interface BattleView {
  getState(): string;
  isBattleOver(): boolean;
  coin_reward: number;
}

function battleOf(harness: Harness): BattleView | null {
  return (harness.find(MGR)?.getComponent("BattleMgr") as unknown as BattleView | undefined) ?? null;
}

function playerOf(harness: Harness): Player {
  const player = harness.find("Player")?.getComponent(Player);
  if (!player) throw new Error("no Player");
  return player;
}

const CARDS = "BattleBoxBuffPanel/root/itemListPanel";

/** A broken box offers its cards: the player takes the first one. Answers whether there was one to take. */
function takeFirstCard(harness: Harness): boolean {
  const list = harness.find(CARDS);
  const card = list?.activeInHierarchy ? list.children.find((c) => c.active) : undefined;
  if (!card) return false;
  harness.advance(0.5);
  harness.tap(`${CARDS}/${card.name}`);
  harness.advance(0.5);
  return true;
}

/** Presses hand or foot, as chance says, on every turn of the player, until the battle ends. */
function fightToTheEnd(harness: Harness, chance: () => number): BattleView {
  harness.runUntil(() => harness.sceneName === "BattleScene" && battleOf(harness) !== null, 30);
  const battle = battleOf(harness) as BattleView;
  for (let i = 0; i < 2000 && !battle.isBattleOver(); i++) {
    const state = battle.getState();
    if (takeFirstCard(harness)) continue;
    if (state === "next_monster") harness.press("D");
    else if (state === "player_attack") harness.press(chance() < 0.5 ? "A" : "D");
    harness.advance(0.1);
  }
  expect(battle.isBattleOver()).toBe(true);
  return battle;
}

/** A seeded source for the presses, apart from the game's own. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

function bootToHub(): Harness {
  const harness = Harness.boot({ random: 7, storage: RETURNING });
  harness.runUntil(
    () => harness.sceneName === "MainScene" && harness.busNames().includes("STAGE_CAR_READY"),
    60,
  );
  // The hub greets a returning player with the day's sign-in; it is put aside for later.
  if (harness.find("DailyReward")?.activeInHierarchy) {
    harness.advance(0.5);
    harness.tap("DailyReward/root/BtnClose");
    harness.advance(0.5);
  }
  return harness;
}

describe("a returning player's stage, from the hub's fight button back to the hub", () => {
  it.each([
    { claim: "once", mode: "none", button: `${RESULT}/btn_getcoin`, multi: 1 },
    { claim: "tripled", mode: "video", button: `${RESULT}/btn_double_reward`, multi: 3 },
  ] as const)("passes stage_1 for the first time and pays the coins $claim", ({ mode, button, multi }) => {
    vi.spyOn(Player.prototype, "getExtraRewardMode").mockImplementation((occasion) =>
      occasion === "BATTLE_DOUBLE_COIN" ? mode : "none",
    );
    vi.spyOn(Player.prototype, "getExtraReward").mockImplementation((_occasion, _mode, success) =>
      success?.(),
    );
    h = bootToHub();
    const fuel = h.record<{ point: number }>("play_point")?.point ?? 0;
    h.tap(FIGHT);
    const battle = fightToTheEnd(h, seeded(3));

    h.runUntil(() => h!.find(button)?.activeInHierarchy === true, 20);
    const coins = battle.coin_reward;
    expect(coins).toBeGreaterThan(0);
    const before = playerOf(h).coin;
    h.tap(button);
    expect(playerOf(h).coin).toBe(before + coins * multi);

    h.runUntil(() => h!.find("ObjObtainMsg") !== null, 5);
    h.advance(0.5);
    h.tap("ObjObtainMsg/panel/BtnClose");
    h.runUntil(() => h!.sceneName === "MainScene" && h!.busNames().includes("AFTER_BACK_FROM_BATTLE"), 20);
    h.advance(3);

    expect(h.busNames(END_EVENTS)).toEqual(END_EVENTS);
    expect(h.bus.find((r) => r.name === "STAGE_SUCCESS")?.args).toEqual([1]);
    expect(h.bus.find((r) => r.name === "AFTER_BACK_FROM_BATTLE")?.args).toEqual(["normal"]);
    expect(h.record<{ pass_index: number }>("stage_data")?.pass_index).toBe(1);
    expect(h.record<{ point: number }>("play_point")?.point).toBe(fuel - 1);
    expect(h.record<{ coin: number }>("player_data")?.coin).toBe(before + coins * multi);
    // The building now shows the next stage, ready to be fought, with the way back to stage_1 open.
    const building = h.find("UI/StageBuilding")?.getComponent(Stage);
    expect([building?.curr_show_stage, h.find("UI/StageBuilding/board/btn_prev")?.active]).toEqual([
      "stage_2",
      true,
    ]);
  });
});
