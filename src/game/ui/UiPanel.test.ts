/*
 * Drives a panel through whole openings and closings on a hand-ticked clock and checks the exact
 * order of what happens. The test panel's hooks and the bus listeners write to one shared log, and
 * each bus entry carries the root's scale at that moment, so one list proves both sequence and
 * animation state. Every test starts from a reset game with the prefab registered and a new scene,
 * and ends by shutting the director down.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runServiceScene } from "../../../test/beds/serviceScene";
import {
  comp,
  definePrefab,
  director,
  MemoryStorage,
  type Node,
  Prefab,
  resources,
  storage,
} from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { Define } from "../config/Define";
import { resetGame } from "../resetGame";
import { UiMgr } from "./UiMgr";
import type { UiOpenOptions } from "./UiOpenOptions";
import { UiPanel } from "./UiPanel";

let log: string[];

/** Logs its hooks; listens to "PLAYER_COIN_CHANGED" while open, as panels listen to their models. */
class TestPanel extends UiPanel {
  override registEvent(): void {
    log.push("regist");
    CustomsEvent.on("PLAYER_COIN_CHANGED", this.onPing, this);
  }
  override unregistEvent(): void {
    log.push("unregist");
    CustomsEvent.off("PLAYER_COIN_CHANGED", this.onPing, this);
  }
  override init(_options: UiOpenOptions): void {
    log.push("init");
    // Set here and not earlier, since `show` clears the field just before it calls `init`.
    this.close_callback = () => log.push("close_callback");
  }
  override onOpen(): void {
    log.push("onOpen");
  }
  onPing(): void {
    log.push("ping");
  }
}

const NAME = "TestPanel";
const BUS_EVENTS = [
  "SHOW_BANNER_ADS",
  "HIDE_BANNER_ADS",
  "UI_PANEL_OPENED",
  `UI_PANEL_OPENED_${NAME}`,
  `UI_PANEL_CLOSED_${NAME}`,
  `UI_PANEL_CLOSED_AFTER_${NAME}`,
  "UI_PANEL_CLOSED",
] as const;

const tick = (seconds: number) => {
  // The small margin keeps rounding in the sum of 1/60 steps from adding a frame: 0.2 seconds
  // gives 12 frames.
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) director.tick(1 / 60);
};
const node = (): Node => UiMgr.uiList.get(NAME)!;
const panel = (): TestPanel => node().getComponent(TestPanel)!;
const root = (): Node => node().getChildByName("root")!;

function open(options: UiOpenOptions = {}): void {
  UiMgr.openUI(NAME, options);
  tick(0.2);
}

beforeEach(() => {
  log = [];
  resetGame();
  storage.use(new MemoryStorage());
  const path = Define.UI_PREFAB_PATH + NAME;
  resources.register(
    path,
    Prefab,
    definePrefab(path, { components: [comp(TestPanel)], children: [{ name: "root" }] }),
  );
  runServiceScene({});
  for (const name of BUS_EVENTS)
    CustomsEvent.on(name, (...args: unknown[]) =>
      log.push(`${name}(${args.join(",")}) root ${root().scale}`),
    );
});

afterEach(() => director.shutdown());

describe("UiPanel", () => {
  it("scales its root in, then tells the bus it opened; scales out, then tells it closed, in order", () => {
    UiMgr.openUI(NAME, {
      callBack_before: (n) => log.push(`before ${n.name}`),
      callBack_after: (p) => log.push(`after ${p === panel()}`),
    });
    tick(1 / 60);
    // One frame is enough to load the prefab and start the scale-in, whose end callbacks are still
    // to come.
    expect(log).toEqual(["before TestPanel", "regist", "init"]);
    tick(0.2);
    // `splice(0)` empties the log as it reads it, so the checks of the close start from nothing.
    expect(log.splice(0)).toEqual([
      "before TestPanel",
      "regist",
      "init",
      "after true",
      "onOpen",
      "UI_PANEL_OPENED(TestPanel) root 1",
      "UI_PANEL_OPENED_TestPanel() root 1",
    ]);

    panel().close();
    // Closing unsubscribes and leaves the open list at once, while the node stays active until the
    // scale-out ends.
    expect(log).toEqual(["unregist"]);
    expect(UiMgr.isUiOpened(NAME)).toBe(false);
    expect(node().active).toBe(true);
    tick(0.2);
    expect(log).toEqual([
      "unregist",
      "close_callback",
      "UI_PANEL_CLOSED_TestPanel() root 0",
      "UI_PANEL_CLOSED_AFTER_TestPanel() root 0",
      "UI_PANEL_CLOSED(TestPanel) root 0",
    ]);
    expect(node().active).toBe(false);
    expect(node().isValid).toBe(true);
  });

  it.each([
    { banner: true, expected: ["SHOW_BANNER_ADS(1) root 0", "HIDE_BANNER_ADS(1) root 1"] },
    { banner: false, expected: [] },
  ])(
    "asks for the banner before the scale-in and drops it before the scale-out: $banner",
    ({ banner, expected }) => {
      UiMgr.openUI(NAME, {
        // `show` reads the banner fields after this callback, so setting them here is early enough
        // even on the first opening.
        callBack_before: (n) => {
          const p = n.getComponent(TestPanel)!;
          p.isShowBanner = banner;
          p.bannerType = Define.BANNER_SHOW_TYPE.SMALL;
        },
      });
      tick(0.2);
      panel().close();
      tick(0.2);
      expect(log.filter((l) => l.includes("BANNER"))).toEqual(expected);
    },
  );

  it("taken back during its scale-out, it stays open and never reports that close", () => {
    open();
    panel().close();
    // Three frames, too few for the scale-out to end, so the reopening has to drop its end
    // callback.
    tick(0.05);
    open();
    tick(0.2);
    expect(node().active).toBe(true);
    expect(root().scale).toBe(1);
    expect(log.filter((l) => l.includes("CLOSED") || l === "close_callback")).toEqual([]);
    // The trailing underscore picks the event named after the panel, one per opening, and leaves
    // out the general one.
    expect(log.filter((l) => l.startsWith("UI_PANEL_OPENED_"))).toHaveLength(2);
    expect(UiMgr.isUiOpened(NAME)).toBe(true);
  });

  // An opening subscribes once and a close gives one subscription back; the scene's end undoes
  // what remains. Opened twice gives 2 undos, and after a close none is left, so the total stays
  // 1.
  it.each([
    { what: "open", openings: 1, closes: 0, unregists: 1 },
    { what: "opened twice", openings: 2, closes: 0, unregists: 2 },
    { what: "closed", openings: 1, closes: 1, unregists: 1 },
  ])("drops its bus handlers when its scene goes while $what", ({ openings, closes, unregists }) => {
    for (let i = 0; i < openings; i++) open();
    for (let i = 0; i < closes; i++) panel().close();
    tick(0.2);
    runServiceScene({});
    director.tick(1 / 60);
    CustomsEvent.dispatch("PLAYER_COIN_CHANGED");
    expect(CustomsEvent.count("PLAYER_COIN_CHANGED")).toBe(0);
    expect(log.filter((l) => l === "unregist")).toHaveLength(unregists);
    expect(log).not.toContain("ping");
  });
});
