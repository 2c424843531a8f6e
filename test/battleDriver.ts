import { expect } from "vitest";
import { Player } from "../src/game/module/Player";
import type { Harness } from "./harness";

export const FIGHT = "UI/StageBuilding/board/BtnStage";
const MGR = "Canvas/BattleMgr";
const CARDS = "BattleBoxBuffPanel/root/itemListPanel";

export interface BattleView {
  getState(): string;
  isBattleOver(): boolean;
  coin_reward: number;
}

export function battleOf(harness: Harness): BattleView | null {
  return (harness.find(MGR)?.getComponent("BattleMgr") as unknown as BattleView | undefined) ?? null;
}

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

/** A reward message that a box brought up in the battle: the player reads it and closes it. */
function closeRewardMessage(harness: Harness): boolean {
  const close = harness.find("ObjObtainMsg/panel/BtnClose");
  if (!close?.activeInHierarchy) return false;
  harness.advance(0.5);
  harness.tap("ObjObtainMsg/panel/BtnClose");
  harness.advance(0.5);
  return true;
}

/** Presses hand or foot, as chance says, on every turn of the player, until the battle ends. */
export function fightToTheEnd(harness: Harness, chance: () => number): BattleView {
  harness.runUntil(() => harness.sceneName === "BattleScene" && battleOf(harness) !== null, 30);
  const battle = battleOf(harness) as BattleView;
  for (let i = 0; i < 2000 && !battle.isBattleOver(); i++) {
    const state = battle.getState();
    if (takeFirstCard(harness) || closeRewardMessage(harness)) continue;
    if (state === "next_monster") harness.press("D");
    else if (state === "player_attack") harness.press(chance() < 0.5 ? "A" : "D");
    harness.advance(0.1);
  }
  expect(battle.isBattleOver()).toBe(true);
  return battle;
}

/** A seeded source for the presses, apart from the game's own. */
export function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

/**
 * Boots the whole game on the given records and waits until the hub has readied itself; the day's
 * sign-in and free spin that greet a returning player are put aside for later.
 */
export function untilHubReady(harness: Harness): Harness {
  harness.runUntil(
    () => harness.sceneName === "MainScene" && harness.busNames().includes("STAGE_CAR_READY"),
    60,
  );
  putActivitiesAside(harness);
  return harness;
}

/** The activity panels the hub opens by itself, each closing the way to the next. */
const GREETING_PANELS = ["DailyReward", "LuckySpin"] as const;

/** Closes the activity panels that the hub opened by itself; answers whether there was one. */
export function putActivitiesAside(harness: Harness): boolean {
  let closed = false;
  for (const panel of GREETING_PANELS) {
    harness.advance(0.5);
    if (!harness.find(panel)?.activeInHierarchy) continue;
    harness.tap(`${panel}/root/BtnClose`);
    closed = true;
  }
  harness.advance(0.5);
  return closed;
}

export function playerOf(harness: Harness): Player {
  const player = harness.find("Player")?.getComponent(Player);
  if (!player) throw new Error("no Player");
  return player;
}

/** The fight button; a hero back from a battle with HP to spare is offered the restaurant, and goes on. */
export function startFight(harness: Harness): void {
  harness.tap(FIGHT);
  harness.advance(0.5);
  if (!harness.find("LackOfLife/panel/BtnCancel")?.activeInHierarchy) return;
  harness.tap("LackOfLife/panel/BtnCancel");
}
