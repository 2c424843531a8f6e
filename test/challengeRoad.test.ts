/*
 * Plays one long path through the challenge feature in the running game: unlock, win, loss,
 * cool-down, chapter reward and restart. Each step builds on the state left by the one before, so
 * their order can't be changed. Progress is checked in the stored records as well as on screen,
 * since the records are what a restart has to go on. Battles are really fought or quit through the
 * interface, and the harness supplies the clock and a fixed random seed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomsEvent } from "../src/game/common/bus/CustomsEvent";
import { Utils } from "../src/game/common/utils/Utils";
import { PropConfig } from "../src/game/config/PropConfig";
import type { ChallengeRecord } from "../src/game/module/challengeRules";
import { Harness } from "./harness";
import { activitiesDoneToday } from "./returningPlayer";

const PANEL = "ChallengePanel/root";
const BOOK = "ChallengeHandbookPanel/root";
const RESULT = "Canvas/StagePass";

/** A returning player strong enough for the first boss, one stage short of it, every prop owned. */
const RETURNING: Record<string, string> = {
  guide_data: JSON.stringify({
    curr_step: "open_challenge",
    home_built: 1,
    open_challenge: 1,
    battle_go_tip: 1,
    battle_glass_1: 1,
  }),
  stage_data: JSON.stringify({ pass_index: 3, stage_record: {}, super_reward: 0 }),
  player_data: JSON.stringify({ level: 20, attack: 600, defence: 300, hp: 2000, max_hp: 2000 }),
  prop_data: JSON.stringify({
    prop_list: Object.fromEntries(Object.keys(PropConfig).map((id) => [id, { level: 1, is_new: false }])),
  }),
  activities_data: activitiesDoneToday(),
};

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

interface BattleView {
  getState(): string;
  isBattleOver(): boolean;
}

/**
 * Null until the battle scene has its manager, so the waits can poll it while the scene is still
 * loading.
 */
const battle = (): BattleView | null =>
  (h!.find("Canvas/BattleMgr")?.getComponent("BattleMgr") as unknown as BattleView | undefined) ?? null;

const shown = (path: string): boolean => h!.find(path)?.activeInHierarchy === true;
const challenges = (): ChallengeRecord => h!.record<ChallengeRecord>("challenge_data") ?? {};
/**
 * Whole seconds, the unit and rounding in which the records keep `cd_start_time`.
 */
const seconds = (): number => Math.floor(h!.nowMs / 1000);

/**
 * Takes a plain set of records for the first start or an earlier harness's store for a restart. It
 * replaces `h`, so a running harness must be disposed of beforehand.
 */
function boot(storage: Record<string, string> | Harness["store"], now?: number): void {
  h = Harness.boot({ random: 9, storage, now });
  h.runUntil(() => h!.sceneName === "MainScene" && h!.busNames().includes("STAGE_CAR_READY"), 60);
  h.advance(1);
}

/** Waits until the challenge panel, opened by the player or by the hub, is up. */
function waitForPanel(from: number): void {
  // `from` is a length of the bus record taken before the opening was set off. Without it, an
  // earlier opening of the same panel would end the wait at once.
  h!.runUntil(() => h!.bus.slice(from).some((r) => r.name === "UI_PANEL_OPENED_ChallengePanel"), 20);
  h!.advance(0.5);
}

function fightChallenge(win: boolean): void {
  h!.tap(`${PANEL}/btnChallenge`);
  h!.runUntil(() => h!.sceneName === "BattleScene" && battle()?.getState() === "player_attack", 30);
  const fight = battle()!;
  if (win) {
    // At most 3000 steps of 0.1 seconds, so 300 seconds of play. A key is pressed only while the
    // battle takes input, "D" on even steps and "A" on odd ones.
    for (let i = 0; i < 3000 && !fight.isBattleOver(); i++) {
      if (fight.getState() === "player_attack") h!.press(i % 2 ? "A" : "D");
      h!.advance(0.1);
    }
  } else {
    // The loss is a quit: the battle's quit button asks for confirmation, and confirming ends the
    // fight as failed.
    h!.tap("Canvas/Hud/btn_quit");
    h!.runUntil(() => shown("CommonDialog/panel/BtnConfirm"), 5);
    h!.advance(0.5);
    h!.tap("CommonDialog/panel/BtnConfirm");
  }
  h!.runUntil(() => fight.isBattleOver(), 5);
}

/** Leaves the settlement by its first open way, and waits for the panel that the hub opens after a challenge. */
function leaveSettlement(): void {
  // Taken before leaving, so that the panel opening seen on the way in doesn't count as the new
  // one.
  const from = h!.bus.length;
  h!.runUntil(() => shown(`${RESULT}/btn_getcoin`) || shown(`${RESULT}/btn_back`), 30);
  // The coin button first shows the reward message, which has to be closed before the way to the
  // hub is free; the back button leads there directly.
  if (shown(`${RESULT}/btn_getcoin`)) {
    h!.tap(`${RESULT}/btn_getcoin`);
    h!.runUntil(() => shown("ObjObtainMsg/panel/BtnClose"), 5);
    h!.advance(0.5);
    h!.tap("ObjObtainMsg/panel/BtnClose");
  } else {
    h!.tap(`${RESULT}/btn_back`);
  }
  h!.runUntil(() => h!.sceneName === "MainScene", 20);
  waitForPanel(from);
}

describe("the challenge road", () => {
  it("unlocks c1, wins it, loses the next, waits out the cool-down, claims a chapter and finds it all after a reload", () => {
    // Errors are collected in silence here and judged at the very end.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const tip = vi.spyOn(Utils, "showTipById");
    boot(RETURNING);
    expect(shown("UI/BtnChallenge")).toBe(false);

    // A won stage index 4 unlocks the first boss; the button shows when the hub is next ready.
    CustomsEvent.dispatch("STAGE_SUCCESS", 4);
    // The unlock is stored immediately, at level 1 with no rewards and no cool-down, before the
    // hub shows the button.
    expect(challenges()).toEqual({ c1: { level: 1, rewarded: [], cd_start_time: 0 } });
    CustomsEvent.dispatch("STAGE_CAR_READY");
    expect(shown("UI/BtnChallenge/red_point")).toBe(true);

    let from = h!.bus.length;
    h!.tap("UI/BtnChallenge");
    waitForPanel(from);
    const started = seconds();
    fightChallenge(true);
    expect(h!.bus.find((r) => r.name === "CHALLENGE_SUCCESS")?.args).toEqual(["c1", 1]);
    // A win raises the level and starts no cool-down, so the next fight can follow straight from
    // the panel.
    expect(challenges().c1).toEqual({ level: 2, rewarded: [], cd_start_time: 0 });
    expect(seconds()).toBeGreaterThan(started);
    leaveSettlement();
    expect(tip.mock.calls.filter(([t]) => t === "CHALLENGE_BOSS_UPGRADED")).toHaveLength(1);
    expect(h!.find(`${PANEL}/levelLabel`)?.getComponent("Label")).toMatchObject({ string: "Lv.2" });

    fightChallenge(false);
    // Read right after the battle ended, before any further time passes, because the stored start
    // of the cool-down must equal it.
    const lostAt = seconds();
    expect(h!.bus.find((r) => r.name === "CHALLENGE_FAILED")?.args).toEqual(["c1", 2]);
    expect(challenges().c1).toEqual({ level: 2, rewarded: [], cd_start_time: lostAt });
    leaveSettlement();
    expect(shown(`${PANEL}/timerNode`)).toBe(true);
    // c1 is the only challenge unlocked, so its cool-down alone puts the hub's red point out.
    expect(shown("UI/BtnChallenge/red_point")).toBe(false);

    // The cool-down runs out on the clock: the fight button and the hub's red point come back.
    h!.advance(300 - (seconds() - lostAt) + 2);
    expect(shown(`${PANEL}/btnChallenge`)).toBe(true);
    expect(shown(`${PANEL}/timerNode`)).toBe(false);
    expect(shown("UI/BtnChallenge/red_point")).toBe(true);

    from = h!.bus.length;
    h!.tap(`${PANEL}/btnHandbook`);
    h!.runUntil(() => h!.bus.slice(from).some((r) => r.name === "UI_PANEL_OPENED_ChallengeHandbookPanel"), 5);
    h!.advance(0.5);
    // The winnings of the fight may have changed the purse, so the reward is measured as a gain:
    // the first chapter adds 20.
    const gems = h!.record<{ gem: number }>("player_data")?.gem ?? 0;
    h!.tap(`${BOOK}/rewardPanel/btnReward`);
    expect(h!.record<{ gem: number }>("player_data")?.gem).toBe(gems + 20);

    // The game restarts on the same storage, the device clock going on from where it was.
    const store = h!.store;
    const now = h!.nowMs;
    // `afterEach` disposes of the latest harness only, so the first one has to be closed here.
    h!.dispose();
    boot(store, now);
    // The old cool-down start stays in the record after it has run out; the claimed chapter is
    // kept as 1.
    expect(challenges()).toEqual({ c1: { level: 2, rewarded: [1], cd_start_time: lostAt } });
    expect(shown("UI/BtnChallenge")).toBe(true);
    from = h!.bus.length;
    h!.tap("UI/BtnChallenge");
    waitForPanel(from);
    expect(h!.find(`${PANEL}/levelLabel`)?.getComponent("Label")).toMatchObject({ string: "Lv.2" });
    expect(shown(`${PANEL}/btnHandbook/chapterRedPoint`)).toBe(false);
    // Nothing went wrong on the road but the hub's preloads of other buildings' panels, not built yet.
    const messages = errors.mock.calls.map((call) => call.join(" "));
    // Drops messages about prefabs under `ui` or `common` unless the name there begins with
    // "Challenge". A failed load of "prefabs/ui/ChallengePanel" would therefore still fail the
    // test.
    expect(messages.filter((m) => !/prefabs\/(ui|common)\/(?!Challenge)/.test(m))).toEqual([]);
  });
});
