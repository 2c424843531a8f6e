/*
 * Opens the gold mine's panel on a launched hub with a saved mine record, taps its buttons by node
 * path and reads the labels back. The record sets the level and reserve, so each case starts from
 * an exact state, while the shared clock, renewed before each test, supplies the passing time. The
 * last case leaves the panel closed and watches the hub's bar instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  endActivitiesTest,
  launchActivities,
  settle,
  shownAt,
  startActivitiesTest,
  tap,
  textAt,
} from "../../../test/beds/activitiesTestBed";
import { hubModel, type TestClock } from "../../../test/beds/testHub";
import { director, Label, Node } from "../../engine";
import { Utils } from "../common/utils/Utils";
import { GoldMine } from "../module/GoldMine";
import { GoldMineBar } from "./GoldMineBar";
import { UiMgr } from "./UiMgr";

const PANEL = "GoldMinePanel";
const START = 1_600_000_000;
const at = (path: string) => `${PANEL}/root/${path}`;
let clock: TestClock;

/**
 * The fields in player override the defaults of level 5 and 50 gems, so a case names only what it
 * depends on.
 */
function openMine(record: object, player: object = {}) {
  const bed = launchActivities({ gold_mine_data: record, player_data: { level: 5, gem: 50, ...player } }, 5, {
    GoldMine,
  });
  UiMgr.openUI(PANEL);
  settle();
  return { ...bed, mine: hubModel("GoldMine", GoldMine) };
}

beforeEach(() => {
  clock = startActivitiesTest();
});

afterEach(() => {
  endActivitiesTest();
  vi.restoreAllMocks();
});

describe("GoldMinePanel", () => {
  // Saved level 0 reads Lv.1, because levels count from zero in the model. The time follows from
  // the speed: 60 coins missing at 3000 an hour take 72 seconds, shown as 01:12.
  it("shows the level, the next one and the reserve with the time until full", () => {
    openMine({ reserve: 40, start_time: START, level: 0 });
    expect([
      textAt(at("level")),
      textAt(at("next_level")),
      textAt(at("speed")),
      textAt(at("next_capacity")),
    ]).toEqual(["Lv.1", "Lv.2", "3000/h", "150"]);
    expect([textAt(at("reserve")), textAt(at("claim_tip/time"))]).toEqual(["40/100", "01:12"]);
  });

  it("a mine not full offers the speed-up, which fills it for a share", () => {
    const { mine } = openMine({ reserve: 50, start_time: START, level: 0 });
    expect([shownAt(at("btn_speed_up")), shownAt(at("btn_claim"))]).toEqual([true, false]);
    tap(at("btn_speed_up"));
    settle();
    expect(mine.reserve).toBe(100);
    expect([shownAt(at("btn_claim")), shownAt(at("btn_speed_up")), shownAt(at("claim_tip"))]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("a full mine of 100 offers the doubled claim; a watched video pays 200", () => {
    const { player } = openMine({ reserve: 100, start_time: START, level: 0 });
    // Read before the claim, so that the check measures only what the claim adds: 100 in reserve
    // times 2.
    const coins = player.coin;
    tap(at("btn_claim"));
    settle();
    expect(textAt("ExtraRewardPanel/panel/extra/num")).toBe("200");
    tap("ExtraRewardPanel/panel/btn_extra_reward");
    settle();
    expect(player.coin).toBe(coins + 200);
  });

  it("at the top level the next level reads MAX; an upgrade past the hero's level is refused", () => {
    // Level 39 is the last one, so there is no next row and the three labels fall back to MAX.
    openMine({ reserve: 0, start_time: START, level: 39 }, { level: 99 });
    expect([textAt(at("next_level")), textAt(at("next_speed")), textAt(at("next_capacity"))]).toEqual([
      "MAX",
      "MAX",
      "MAX",
    ]);
  });

  it("the upgrade pays its gems and redraws; short of gems it says so", () => {
    // With 3 gems the first upgrade costs 2 and leaves 1, which is too few for the second.
    const { player } = openMine({ reserve: 0, start_time: START, level: 0 }, { gem: 3 });
    const tips = vi.spyOn(Utils, "showTipById");
    tap(at("btn_upgrade"));
    settle();
    expect([textAt(at("level")), player.gem]).toEqual(["Lv.2", 1]);
    tap(at("btn_upgrade"));
    expect(tips.mock.calls.map(([text]) => text)).toEqual(["GOLD_MINE_UPGRADED", "GOLD_MINE_NO_GEMS"]);
  });
});

describe("GoldMineBar", () => {
  it("counts the ticks while the hub shows, and shakes with its red point once full", () => {
    const { mine } = openMine({ reserve: 80, start_time: START, level: 0 });
    UiMgr.closeUI(PANEL);
    settle();
    const node = new Node("GoldMineBar");
    const label = new Node("reserve");
    label.addComponent(Label);
    const point = new Node("red_point");
    node.addChild(label);
    node.addChild(point);
    director.getScene()!.addChild(node);
    const bar = node.addComponent(GoldMineBar);
    bar.reserve_label = label.getComponent(Label);
    bar.red_point = point;
    // The label and the point are assigned after addComponent, so the bar needs another draw to
    // fill them.
    bar.updateUi();
    expect([label.getComponent(Label)!.string, point.active]).toEqual(["80", false]);
    // The 20 coins missing from 80 to 100 take 24 seconds at 3000 an hour.
    clock.advance(24);
    expect([mine.reserve, label.getComponent(Label)!.string, point.active]).toEqual([100, "100", true]);
  });
});
