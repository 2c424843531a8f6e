import { afterEach, describe, expect, it, vi } from "vitest";
import { input, Label, type Node, scheduler } from "../src/engine";
import { CustomsEvent } from "../src/game/common/bus/CustomsEvent";
import { PlayPoint } from "../src/game/module/PlayPoint";
import { Activities } from "../src/game/platform/Activities";
import { MainUi } from "../src/game/ui/MainUi";
import { UiMgr } from "../src/game/ui/UiMgr";
import { fightToTheEnd, playerOf, seeded, startFight, untilHubReady } from "./battleDriver";
import { Harness } from "./harness";

const BATTLES = 30;
const RESULT = "Canvas/StagePass";
const FUEL = 200;

/** A hero far above the first stages, so that every battle is won, with a full tank and more. */
const STRONG_RETURNING: Record<string, string> = {
  guide_data: JSON.stringify({
    curr_step: "open_challenge",
    open_challenge: 1,
    home_built: 1,
    battle_go_tip: 1,
    battle_glass_1: 1,
  }),
  stage_data: JSON.stringify({ pass_index: 0, stage_record: {}, super_reward: 0 }),
  player_data: JSON.stringify({ level: 3000, coin: 100, gem: 10, extra_reward_times: {} }),
  play_point: JSON.stringify({ point: FUEL, timer_start_time: 0, extra_point: 0 }),
};

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

const hubCoins = (harness: Harness): string | undefined =>
  harness.find("UI")?.getComponent(MainUi)?.coin_label?.string;

/** The nodes under `node`; a kept dialog is counted by the dialog cache, not here, open or closed. */
function countNodes(node: Node): number {
  const keptDialogs = new Set(UiMgr.dialogList.values());
  const count = (n: Node): number =>
    keptDialogs.has(n) ? 0 : 1 + n.children.reduce((sum, child) => sum + count(child), 0);
  return count(node);
}

/** What the game keeps between battles: it must not grow with the number of battles played. */
function kept(harness: Harness) {
  const scene = harness.find("UI")?.parent;
  return {
    nodes: scene ? countNodes(scene) : 0,
    subscriptions: CustomsEvent.totalCount(),
    timers: scheduler.timerCount,
    listeners: input.listenerCount,
    prefabs: UiMgr.cachePrefabList.size,
    dialogs: UiMgr.dialogList.size,
    // A panel opened on this visit stays in the hub, hidden, with its nodes and subscriptions,
    // until the hub is left: visits are compared with those that keep the same panels.
    panels: [...UiMgr.uiList.keys()].sort().join(", "),
  };
}

const ARRIVAL_CLOSERS = ["PropUnlockMsg/panel/BtnConfirm", "HomePanel/root/btn_close"];

/**
 * Closes what the hub opened by itself on arrival (the prop-unlock messages after a new pass, and
 * the apartment their confirmation opens to show the new props) and waits until nothing is open
 * over it and no toast is left.
 */
function dismissArrivalDialogs(harness: Harness): void {
  for (let i = 0; i < 20; i++) {
    const closer = ARRIVAL_CLOSERS.find((path) => harness.find(path)?.activeInHierarchy);
    if (closer) harness.tap(closer);
    else if (UiMgr.currOpenedUiList.length === 0 && !harness.find("CommonTip")) return;
    harness.advance(0.5);
  }
  throw new Error(`the hub keeps ${UiMgr.currOpenedUiList.join(", ")} open`);
}

describe("thirty battles in a row from one hub", () => {
  // Thirty whole battles take a few seconds alone, longer beside the other files.
  it("pay their fuel once and their coins once each, and leave what the game keeps flat", {
    timeout: 120_000,
  }, () => {
    // The day's activities open by themselves as their chances come round; they are not under test.
    vi.spyOn(Activities.prototype, "checkDailyRewardAutoOpen").mockReturnValue(false);
    vi.spyOn(Activities.prototype, "checkLuckySpinAutoOpen").mockReturnValue(false);
    h = Harness.boot({ random: 11, storage: STRONG_RETURNING });
    const spend = vi.spyOn(PlayPoint.prototype, "consumPlayPoint");
    untilHubReady(h);
    const press = seeded(17);
    const snapshots: ReturnType<typeof kept>[] = [];
    const shownAndPaid: { shown: number; paid: number }[] = [];

    for (let battle = 1; battle <= BATTLES; battle++) {
      dismissArrivalDialogs(h);
      snapshots.push(kept(h));
      const arrivals = h.busNames(["STAGE_CAR_READY"]).length;
      startFight(h);
      fightToTheEnd(h, press);
      h.runUntil(() => h!.find(`${RESULT}/btn_getcoin`)?.activeInHierarchy === true, 30);
      const shown = Number(h.find(`${RESULT}/btn_getcoin/amount`)!.getComponent(Label)!.string);
      const before = playerOf(h).coin;
      h.tap(`${RESULT}/btn_getcoin`);
      h.runUntil(() => h!.find("ObjObtainMsg/panel/BtnClose")?.activeInHierarchy === true, 5);
      h.advance(0.5);
      // Nothing more reaches the wallet while the reward message is up.
      shownAndPaid.push({ shown, paid: playerOf(h).coin - before });
      h.tap("ObjObtainMsg/panel/BtnClose");
      h.runUntil(() => h!.busNames(["STAGE_CAR_READY"]).length > arrivals, 30);
      h.advance(1);
      // The hub's counter shows the wallet: nothing else was credited on the way back.
      expect(hubCoins(h)).toBe(String(playerOf(h).coin));
    }

    expect(shownAndPaid.filter(({ shown, paid }) => shown <= 0 || shown !== paid)).toEqual([]);
    expect(spend).toHaveBeenCalledTimes(BATTLES);
    expect(spend.mock.results.every((r) => r.value === 1)).toBe(true);
    expect(h.record<{ point: number }>("play_point")?.point).toBe(FUEL - BATTLES);
    expect(h.record<{ pass_index: number }>("stage_data")?.pass_index).toBe(BATTLES);
    // From the second arrival on, the hub holds as many nodes, subscriptions, timers and listeners
    // before every battle as every other visit that keeps the same panels (the apartment, opened
    // when a prop unlocks). The prefab and dialog caches keep one copy of each kind used so far (a
    // dialog first needed late, such as the restaurant offer, adds its one copy then), and the
    // battle's own prefabs are dropped each time: the last ten battles leave them as they were.
    const flat = ({ prefabs: _p, dialogs: _d, ...rest }: ReturnType<typeof kept>) => JSON.stringify(rest);
    const later = snapshots.slice(1);
    const firstKeeping = new Map<string, ReturnType<typeof kept>>();
    for (const s of later) if (!firstKeeping.has(s.panels)) firstKeeping.set(s.panels, s);
    expect([...firstKeeping.keys()]).toEqual(["", "HomePanel"]);
    expect(later.filter((s) => flat(s) !== flat(firstKeeping.get(s.panels)!))).toEqual([]);
    const lastTen = snapshots.slice(-10).map((s) => [s.prefabs, s.dialogs]);
    expect(lastTen.filter((c) => JSON.stringify(c) !== JSON.stringify(lastTen[0]))).toEqual([]);
  });
});
