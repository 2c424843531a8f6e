/*
 * Drives the lucky spin panel as a player would: it is opened through UiMgr, nodes are tapped by
 * path, and labels, visibility and the frame's position are read back. Spin chances and video
 * availability are set on the services before the panel opens, because the panel reads them as it
 * is shown. settle lets the scheduled steps and dialogs run, while clock.advance moves the
 * countdown.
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
import { director } from "../../engine";
import { LUCKY_SPIN_CELL_POSITIONS, LuckySpin } from "./LuckySpin";
import { UiMgr } from "./UiMgr";

const PANEL = "LuckySpin";
let clock: TestClock;

function openPanel(): LuckySpin {
  UiMgr.openUI(PANEL);
  settle();
  return director.find(PANEL)!.getComponent(LuckySpin)!;
}

const framePosition = () => {
  const frame = director.find(`${PANEL}/root/list/spin_frame`)!;
  return { x: frame.x, y: frame.y };
};

beforeEach(() => {
  clock = startActivitiesTest();
});

afterEach(() => {
  endActivitiesTest();
  vi.restoreAllMocks();
});

describe("LuckySpin", () => {
  it("offers the free spin with the eight prizes round the square", () => {
    openPanelOnNewPlayer();
    const list = director.find(`${PANEL}/root/list`)!;
    // The running frame is a child of the same list, so it is taken out by name before the cells
    // are compared in order.
    const cells = list.children.filter((c) => c.name !== "spin_frame");
    expect(cells.map((c) => ({ x: c.x, y: c.y }))).toEqual(LUCKY_SPIN_CELL_POSITIONS);
    expect(textAt(`${PANEL}/root/btn_spin/label`)).toBe("Free spin");
    expect([shownAt(`${PANEL}/root/free_tip`), shownAt(`${PANEL}/root/tips`)]).toEqual([false, false]);
    expect(framePosition()).toEqual(LUCKY_SPIN_CELL_POSITIONS[0]);
  });

  it("a free spin from cell 5 that draws cell 2 runs 37 steps, stops on cell 2 and pays it", () => {
    const { activities, player } = launchActivities();
    vi.spyOn(activities, "getRandomLuckyIndex").mockReturnValue(2);
    const panel = openPanel();
    // Puts the frame on cell 5 directly, as if an earlier spin had ended there.
    panel.curr_spin_frame_index = 5;
    tap(`${PANEL}/root/btn_spin`);
    // Going clockwise from 5 to 2 passes 6, 7, 0, 1 and 2, which is 5 steps; four full laps of 8
    // add 32, making 37.
    expect(panel.total_spin_step).toBe(37);
    expect([shownAt(`${PANEL}/root/BtnClose`), shownAt(`${PANEL}/root/btn_spin`)]).toEqual([false, false]);
    settle(1);
    expect(panel.is_spining).toBe(true);
    // Long enough for the remaining steps and for the pause before the prize dialog.
    settle(10);
    expect(panel.curr_spin_step).toBe(37);
    expect(framePosition()).toEqual(LUCKY_SPIN_CELL_POSITIONS[2]);
    // The prize of cell 2, three hero levels, offered doubled for a video.
    expect(textAt("ExtraRewardPanel/panel/single/num")).toBe("Level+3");
    // Takes the prize without doubling it, so a level 1 player gains 3 and reaches 4.
    tap("ExtraRewardPanel/panel/BtnDirect");
    settle();
    expect(player.level).toBe(4);
    expect(shownAt("ConfirmLvup")).toBe(true);
    tap("ConfirmLvup/panel/BtnClose");
    settle();
    expect(shownAt(`${PANEL}/root/BtnClose`)).toBe(true);
    expect(activities.hasPendingSpin()).toBe(false);
  });

  it("without a free spin offers one for a video, and counts down to the next free one", () => {
    const { activities, ads } = launchActivities();
    // Starting and paying a spin before the panel opens uses up the free chance.
    activities.startLuckySpin("free");
    activities.luckySpin(0);
    openPanel();
    expect(textAt(`${PANEL}/root/btn_spin/label`)).toBe("Spin again");
    expect(shownAt(`${PANEL}/root/btn_spin/ads_icon`)).toBe(true);
    expect(textAt(`${PANEL}/root/free_tip/time`)).toBe("60:00");
    clock.advance(2);
    expect(textAt(`${PANEL}/root/free_tip/time`)).toBe("59:58");
    tap(`${PANEL}/root/btn_spin`);
    expect(ads.requests).toEqual(["LUCKY_SPIN"]);
    expect(director.find(PANEL)!.getComponent(LuckySpin)!.spin_type).toBe("extra");
  });

  it("with neither a free spin nor a route shows that no spins are left", () => {
    const { activities, ads } = launchActivities();
    // With no video ready there is no way to earn an extra spin, so the panel hides its button and
    // shows the tip instead.
    ads.videoReady = false;
    activities.luckySpin(0);
    openPanel();
    expect([shownAt(`${PANEL}/root/tips`), shownAt(`${PANEL}/root/btn_spin`)]).toEqual([true, false]);
  });

  it("a countdown reaching its end brings the free spin back", () => {
    const { activities } = launchActivities();
    activities.luckySpin(0);
    openPanel();
    // The countdown starts at 60:00, or 3600 seconds; two more seconds carry it past its end.
    clock.advance(3602);
    expect(textAt(`${PANEL}/root/btn_spin/label`)).toBe("Free spin");
    expect(shownAt(`${PANEL}/root/free_tip`)).toBe(false);
  });
});

function openPanelOnNewPlayer(): void {
  launchActivities();
  openPanel();
}
