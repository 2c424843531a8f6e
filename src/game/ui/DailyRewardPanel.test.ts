/*
 * Drives the sign-in panel through a launched hub: saved progress is set first, then the panel is
 * opened, tapped and read back from the node tree. The cases cover the card marks, the single and
 * doubled claim, the end of the twelve days and the change of day. Each case starts its own test
 * bed and clock, so progress and gems don't carry over.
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
import type { TestClock } from "../../../test/beds/testHub";
import { director, Label } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { UiMgr } from "./UiMgr";

const PANEL = "DailyReward";
/**
 * The date is written as one number, so TODAY - 1 is the day before only while the day isn't the
 * first of its month.
 */
const TODAY = 20200913;
let clock: TestClock;

function openPanel(): void {
  UiMgr.openUI(PANEL);
  settle();
}

/**
 * Cells count from 0 while the titles count from 1, so cell(2) is the card titled Day 3.
 */
const cell = (n: number) =>
  director.find(PANEL)!.getChildByName("root")!.getChildByName("list")!.children[n]!;
const cellText = (n: number, part: string) => cell(n).getChildByName(part)!.getComponent(Label)!.string;
const cellState = (n: number) => ({
  claimed: cell(n).getChildByName("claimed")!.active,
  today: cell(n).getChildByName("today")!.active,
});

beforeEach(() => {
  clock = startActivitiesTest();
});

afterEach(() => {
  endActivitiesTest();
  vi.restoreAllMocks();
});

describe("DailyRewardPanel", () => {
  it("lays out the twelve days and marks those paid and today's", () => {
    // With two days paid and the last claim made yesterday, cells 0 and 1 are claimed and cell 2
    // is today's.
    launchActivities({ activities_data: { daily_reward_index: 2, daily_reward_date: TODAY - 1 } });
    openPanel();
    expect(textAt(`${PANEL}/root/header/title`)).toBe("Sign-in rewards");
    expect(director.find(PANEL)!.find("root/list")!.children).toHaveLength(12);
    expect([
      textAt(`${PANEL}/root/list/DailyRewardItem/title`),
      cellText(2, "title"),
      cellText(2, "num"),
    ]).toEqual(["Day 1", "Day 3", "20"]);
    expect([0, 1, 2, 3].map(cellState)).toEqual([
      { claimed: true, today: false },
      { claimed: true, today: false },
      { claimed: false, today: true },
      { claimed: false, today: false },
    ]);
    expect(shownAt(`${PANEL}/root/btnClaim`)).toBe(true);
  });

  it("after the twelfth day with today claimed shows every day open, day 1 today, and no claim", () => {
    // The index stands at the end and today is already paid, so the marks start over while the
    // claim button stays hidden.
    launchActivities({ activities_data: { daily_reward_index: 12, daily_reward_date: TODAY } });
    openPanel();
    expect(Array.from({ length: 12 }, (_, n) => cellState(n).claimed).some(Boolean)).toBe(false);
    expect(cellState(0).today).toBe(true);
    expect(shownAt(`${PANEL}/root/btnClaim`)).toBe(false);
  });

  it("claims once, single, when no video can be shown, and reports it", () => {
    const { ads, player } = launchActivities();
    // Without a video there is no route to a double, so the tap pays at once and no dialog opens.
    ads.videoReady = false;
    const logs: unknown[] = [];
    // The listener is added before the panel opens, otherwise the opening step 17 would be missed.
    CustomsEvent.on("REPORT_NEW_USER_LOG", (code: unknown) => logs.push(code));
    openPanel();
    tap(`${PANEL}/root/btnClaim`);
    settle();
    // The player starts with 10 gems and day 1 pays 15, which makes 25.
    expect(player.gem).toBe(25);
    expect(logs).toEqual([17, 18]);
    expect(textAt("ObjObtainMsg/panel/num")).toBe("+15");
    expect(shownAt(`${PANEL}/root/btnClaim`)).toBe(false);
    expect(cellState(0).claimed).toBe(true);
  });

  it("offers the double through the extra-reward panel and pays it for a watched video", () => {
    const { player } = launchActivities();
    openPanel();
    tap(`${PANEL}/root/btnClaim`);
    settle();
    expect(textAt("ExtraRewardPanel/panel/extra/num")).toBe("30");
    tap("ExtraRewardPanel/panel/btn_extra_reward");
    settle();
    // The video doubles the 15 to 30, so the 10 starting gems become 40.
    expect(player.gem).toBe(40);
    expect(textAt("ObjObtainMsg/panel/num")).toBe("+30");
  });

  it("the next day the panel offers day 2 without a restart", () => {
    const { ads } = launchActivities();
    ads.videoReady = false;
    openPanel();
    tap(`${PANEL}/root/btnClaim`);
    settle();
    UiMgr.closeUI(PANEL);
    settle();
    // The clock moves on by 86,400 seconds, one full day, and the reopening has to notice it.
    clock.set(clock.seconds + 86_400);
    openPanel();
    expect(shownAt(`${PANEL}/root/btnClaim`)).toBe(true);
    expect(cellState(1).today).toBe(true);
  });
});
