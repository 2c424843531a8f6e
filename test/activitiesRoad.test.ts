import { afterEach, describe, expect, it } from "vitest";
import type { MemoryStorage } from "../src/engine";
import { FactoryMgr } from "../src/game/module/FactoryMgr";
import { Activities } from "../src/game/platform/Activities";
import { Harness } from "./harness";

/** A returning player past the tutorial, with the home built and three stages passed. */
const RETURNING: Record<string, string> = {
  guide_data: JSON.stringify({
    curr_step: "open_challenge",
    open_challenge: 1,
    home_built: 1,
    factory_opend: 1,
    factory_hit: 1,
  }),
  stage_data: JSON.stringify({ pass_index: 2, stage_record: {}, super_reward: 0 }),
};

const RECORDS = ["activities_data", "factory_data", "gold_mine_data", "player_data"] as const;

let h: Harness | null = null;
afterEach(() => h?.dispose());

function boot(storage: MemoryStorage | Record<string, string>, now?: number): Harness {
  h?.dispose();
  h = Harness.boot({ storage, random: 11, ...(now === undefined ? {} : { now }) });
  h.runUntil(() => h!.sceneName === "MainScene" && h!.busNames().includes("STAGE_CAR_READY"), 60);
  h.advance(0.5);
  return h;
}

const up = (path: string): boolean => h!.find(path)?.activeInHierarchy === true;

/** Taps and lets the tap's dialog or panel arrive. */
function tapAndWait(path: string, seconds = 0.6): void {
  h!.tap(path);
  h!.advance(seconds);
}

/** A reward offered single or doubled is taken single, then its message closed. */
function takeReward(): void {
  h!.runUntil(() => up("ExtraRewardPanel") || up("ObjObtainMsg") || up("ConfirmLvup"), 10);
  h!.advance(0.5);
  if (up("ExtraRewardPanel")) tapAndWait("ExtraRewardPanel/panel/BtnDirect");
  h!.runUntil(() => up("ObjObtainMsg") || up("ConfirmLvup"), 5);
  h!.advance(0.5);
  tapAndWait(up("ObjObtainMsg") ? "ObjObtainMsg/panel/BtnClose" : "ConfirmLvup/panel/BtnClose");
}

describe("the day's activities in the hub", () => {
  it("claims the sign-in, spins, plays a factory game and claims the mine; a reload finds them as left", () => {
    boot(RETURNING);
    // The new props are announced first and lead to the apartment; the sign-in waits behind its button.
    h!.runUntil(() => up("PropUnlockMsg"), 3);
    h!.advance(0.5);
    tapAndWait("PropUnlockMsg/panel/BtnConfirm");
    h!.runUntil(() => up("HomePanel/root/btn_close"), 5);
    h!.advance(0.5);
    tapAndWait("HomePanel/root/btn_close");
    expect(up("DailyReward") || up("LuckySpin")).toBe(false);
    tapAndWait("UI/BtnDailyReward");
    tapAndWait("DailyReward/root/btnClaim");
    takeReward();
    tapAndWait("DailyReward/root/BtnClose");

    tapAndWait("UI/BtnLuckySpin");
    tapAndWait("LuckySpin/root/btn_spin");
    h!.advance(12);
    takeReward();
    tapAndWait("LuckySpin/root/BtnClose");

    tapAndWait("UI/Factory/BtnFactory", 1.5);
    expect(up("UI/FactoryPanel")).toBe(true);
    tapAndWait("UI/FactoryPanel/root/bit_btn", 1);
    for (let i = 0; i < 12; i += 1) h!.tap("UI/FactoryPanel/root/bit_btn");
    h!.advance(6);
    takeReward();
    tapAndWait("UI/FactoryPanel/root/BtnClose");

    // Closing the factory runs the hub's chain again: the spin has no free chance left, the sign-in
    // was claimed, so nothing opens by itself.
    expect(up("DailyReward") || up("LuckySpin")).toBe(false);
    // Two minutes on the hub fill a new mine.
    h!.advance(125);
    tapAndWait("UI/GoldMineBar");
    tapAndWait("GoldMinePanel/root/btn_claim");
    takeReward();
    tapAndWait("GoldMinePanel/root/BtnClose");

    const left = Object.fromEntries(RECORDS.map((key) => [key, h!.record(key)]));
    expect(left.activities_data).toMatchObject({
      daily_reward_index: 1,
      lucky_spin_times: 1,
      free_lucky_spin_chance: 0,
      lucky_spin_pending: null,
    });
    expect(left.factory_data).toMatchObject({ free_chance: 0, extra_interval: 2 });
    expect(left.gold_mine_data).toMatchObject({ reserve: 0, level: 0 });

    const store = h!.store;
    const reopened = boot(store, h!.nowMs + 1000);
    expect(Object.fromEntries(RECORDS.map((key) => [key, reopened.record(key)]))).toEqual(left);
    const activities = reopened.find("Activities")!.getComponent(Activities)!;
    const factory = reopened.find("FactoryMgr")!.getComponent(FactoryMgr)!;
    expect([
      activities.isDailyRewarded(),
      activities.canFreeLuckySpin(),
      factory.canStartFactoryHit(),
    ]).toEqual([true, false, false]);
    expect(up("DailyReward"), "today's sign-in was claimed").toBe(false);
  });
});
