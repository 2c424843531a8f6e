/*
 * Drives the hub's challenge button, the challenge panel and its chapter book through taps, as a
 * player would, and checks what they show and pay. Each test boots the game to the hub from stored
 * records, opens the panel and, where needed, the book from it. Time moves only through the
 * harness, so countdowns are exact and no test really waits. Rewarded offers are replaced by
 * `gate`, whose answer comes at once, within the tap. The helpers share the current harness `h`,
 * so they work only after `bootToHub`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, resources, Sprite } from "../src/engine";
import { CustomsEvent } from "../src/game/common/bus/CustomsEvent";
import type { ExtraRewardOptions } from "../src/game/common/dialogs/ExtraRewardPanel";
import { Utils } from "../src/game/common/utils/Utils";
import { PropConfig } from "../src/game/config/PropConfig";
import { ChallengeMgr } from "../src/game/module/ChallengeMgr";
import { Player } from "../src/game/module/Player";
import { StageMgr } from "../src/game/module/StageMgr";
import { Share } from "../src/game/platform/Share";
import { ChallengePanel } from "../src/game/ui/ChallengePanel";
import { UiMgr } from "../src/game/ui/UiMgr";
import { Harness } from "./harness";
import { activitiesDoneToday } from "./returningPlayer";

/**
 * The harness clock runs in milliseconds while cool-down starts are stored in seconds, hence the
 * two forms of the same moment.
 */
const NOW_MS = 1_700_000_000_000;
const NOW = NOW_MS / 1000;
const PANEL = "ChallengePanel/root";
const BOOK = "ChallengeHandbookPanel/root";

const PROPS = Object.keys(PropConfig);

let h: Harness | null = null;

// The harness goes first, then the load hook and the spies, so that nothing set by one test
// reaches the next.
afterEach(() => {
  h?.dispose();
  h = null;
  resources.setLoadHook(null);
  vi.restoreAllMocks();
});

/**
 * `passIndex` is the last stage index passed. A challenge needs just its level: `bootToHub` fills
 * in no rewards taken and no cool-down.
 */
interface Records {
  passIndex: number;
  challenges?: Record<string, { level: number; rewarded?: (1 | null)[]; cd_start_time?: number }>;
}

function bootToHub({ passIndex, challenges }: Records): Harness {
  const storage: Record<string, string> = {
    guide_data: JSON.stringify({ curr_step: "open_challenge", home_built: 1, open_challenge: 1 }),
    stage_data: JSON.stringify({ pass_index: passIndex, stage_record: {}, super_reward: 0 }),
    player_data: JSON.stringify({ level: 5, hp: 100, max_hp: 100 }),
    activities_data: activitiesDoneToday(NOW_MS),
    // Every prop already owned: no unlock message stands over the hub.
    prop_data: JSON.stringify({
      prop_list: Object.fromEntries(PROPS.map((id) => [id, { level: 1, is_new: false }])),
    }),
  };
  if (challenges) {
    // The defaults come before the entry's own fields, so a test's `rewarded` or `cd_start_time`
    // wins.
    const entries = Object.entries(challenges).map(([id, e]) => [
      id,
      { rewarded: [], cd_start_time: 0, ...e },
    ]);
    // Without `challenges` the key is not stored at all, as for a player who has not unlocked any.
    storage.challenge_data = JSON.stringify(Object.fromEntries(entries));
  }
  h = Harness.boot({ storage, now: NOW_MS });
  // The scene's name alone is not enough: the hub's button is refreshed on STAGE_CAR_READY, so the
  // tests wait for that too.
  h.runUntil(() => h!.sceneName === "MainScene" && h!.busNames().includes("STAGE_CAR_READY"));
  h.advance(1);
  return h;
}

/**
 * Throws with the path when the node is missing, which tells more than a failed property read
 * further on.
 */
const node = (path: string): Node => {
  const found = h!.find(path);
  if (!found) throw new Error(`no ${path}`);
  return found;
};
/**
 * A node without a Label reads as empty text, but a missing node throws.
 */
const text = (path: string): string => node(path).getComponent(Label)?.string ?? "";
/**
 * A missing node counts as not shown, so a false result doesn't prove that the node exists.
 */
const shown = (path: string): boolean => h!.find(path)?.activeInHierarchy === true;
const model = () => node("ChallengeMgr").getComponent(ChallengeMgr)!;

/**
 * Expects the button to be on show. `busNames` covers the whole run, so this waits for the first
 * opening in a test and would return too early for a second one. The extra half second lets the
 * opening settle before taps.
 */
function openPanel(): ChallengePanel {
  h!.tap("UI/BtnChallenge");
  h!.runUntil(() => h!.busNames().includes("UI_PANEL_OPENED_ChallengePanel"), 5);
  h!.advance(0.5);
  return node("ChallengePanel").getComponent(ChallengePanel)!;
}

/** Every part of the boss's look on the panel is black. */
function isSilhouette(panel: ChallengePanel): boolean {
  // Collects the look's root and all its descendants, since one part left in colour would give the
  // boss away. A missing look counts as no silhouette.
  const look = panel.boss_sprite;
  const parts = (n: Node): Node[] => [n, ...n.children.flatMap(parts)];
  return (
    !!look && parts(look).every((part) => part.color.r === 0 && part.color.g === 0 && part.color.b === 0)
  );
}

/** Every offer takes `mode`, but the spin's: an offered spin would open over the hub on arrival. */
function gate(mode: "video" | "share" | "none", watched = true) {
  // Call it before `bootToHub`, so that the offers already have their answer when the hub arrives.
  vi.spyOn(Player.prototype, "getExtraRewardMode").mockImplementation((occasion) =>
    occasion === "LUCKY_SPIN" ? "none" : mode,
  );
  // With `watched` false the failure callback runs instead. The spy is returned so that a test can
  // check which occasion asked for the reward.
  return vi
    .spyOn(Player.prototype, "getExtraReward")
    .mockImplementation((_occasion, _mode, success, failed) => (watched ? success?.() : failed?.()));
}

describe("the hub's challenge button", () => {
  // Passing the stage unlocks c1 in the model at once, but the button waits for the next
  // STAGE_CAR_READY. The two checks around that event tell the steps apart.
  it("stays hidden at pass 3, and shows with its red point on the next arrival after stage index 4", () => {
    bootToHub({ passIndex: 3 });
    expect(shown("UI/BtnChallenge")).toBe(false);
    node("StageMgr").getComponent(StageMgr)!.onStagePass(4);
    expect(model().isUnlocked("c1")).toBe(true);
    expect(shown("UI/BtnChallenge")).toBe(false);
    CustomsEvent.dispatch("STAGE_CAR_READY");
    expect(shown("UI/BtnChallenge")).toBe(true);
    expect(shown("UI/BtnChallenge/red_point")).toBe(true);
  });

  it("turns its red point off while every challenge cools down, and on again when the nearest ends", () => {
    // A cool-down lasts 300 seconds, so at boot c1 has 100 left and c3 has 50. After 45 more
    // seconds both still run; 10 seconds later c3 is over and the red point returns, with c1 still
    // cooling.
    bootToHub({
      passIndex: 7,
      challenges: { c1: { level: 2, cd_start_time: NOW - 200 }, c3: { level: 1, cd_start_time: NOW - 250 } },
    });
    expect(shown("UI/BtnChallenge")).toBe(true);
    expect(shown("UI/BtnChallenge/red_point")).toBe(false);
    h!.advance(45);
    expect(shown("UI/BtnChallenge/red_point")).toBe(false);
    h!.advance(10);
    expect(shown("UI/BtnChallenge/red_point")).toBe(true);
  });
});

describe("the challenge panel", () => {
  it("shows c1 and, paged to a locked c3, its silhouette, ??? and the stage that unlocks it", () => {
    bootToHub({ passIndex: 4, challenges: { c1: { level: 3 } } });
    const panel = openPanel();
    expect(text(`${PANEL}/header/nameLabel`)).toBe("恶魔王冠");
    expect(text(`${PANEL}/levelLabel`)).toBe("Lv.3");
    expect(shown(`${PANEL}/btnChallenge`)).toBe(true);
    expect(shown(`${PANEL}/btnPrev`)).toBe(false);
    expect(shown(`${PANEL}/btnHandbook/chapterRedPoint`)).toBe(true);
    expect(isSilhouette(panel)).toBe(false);
    // Opening the panel reports step 44, and exactly once.
    expect(h!.bus.filter((r) => r.name === "REPORT_NEW_USER_LOG" && r.args[0] === 44)).toHaveLength(1);

    // The page after c1 is c3, which pass 4 hasn't unlocked; its tip names stage 8 as the one to
    // pass.
    h!.tap(`${PANEL}/btnNext`);
    h!.advance(0.1);
    expect(panel.challengeId).toBe("c3");
    expect(text(`${PANEL}/header/nameLabel`)).toBe("???");
    expect(text(`${PANEL}/levelLabel`)).toBe("");
    expect(text(`${PANEL}/unlockTip`)).toBe("通过第8关解锁");
    // The path goes in as the message, so a failure says which part was still on show.
    for (const part of ["btnChallenge", "btnClearCD", "timerNode", "btnHandbook/chapterRedPoint"]) {
      expect(shown(`${PANEL}/${part}`), part).toBe(false);
    }
    expect(isSilhouette(panel)).toBe(true);
    // Paging must replace the boss's look, not add to it: the node holds the new look and no
    // leftover of c1's.
    expect(panel.boss_sprite?.parent).toBe(node(`${PANEL}/bossNode`));
    expect(node(`${PANEL}/bossNode`).children).toHaveLength(1);
  });

  it("counts down from 05:00 after a loss with the video offer, and a watched video brings the fight back", () => {
    const watch = gate("video");
    bootToHub({ passIndex: 4, challenges: { c1: { level: 2 } } });
    // The event starts the cool-down at the current clock time, as a lost battle would, without
    // playing one.
    CustomsEvent.dispatch("CHALLENGE_FAILED", "c1", 2);
    openPanel();
    expect(shown(`${PANEL}/timerNode`)).toBe(true);
    // The label still reads five full minutes after the short opening; two more seconds bring it
    // to 04:58.
    expect(text(`${PANEL}/timerNode/time`)).toBe("05:00");
    h!.advance(2);
    expect(text(`${PANEL}/timerNode/time`)).toBe("04:58");
    expect(shown(`${PANEL}/btnChallenge`)).toBe(false);
    expect(shown(`${PANEL}/btnClearCD`)).toBe(true);
    // The icon on the button follows the offered mode, here the video.
    expect(node(`${PANEL}/btnClearCD/extra_icon`).getComponent(Sprite)?.spriteFrame).toBe(
      "texture/icon/video",
    );

    h!.tap(`${PANEL}/btnClearCD`);
    expect(watch).toHaveBeenCalledWith("CHALLENGE_CD", "video", expect.any(Function), expect.any(Function));
    expect(model().getChallengeData("c1")?.cd_start_time).toBe(0);
    expect(shown(`${PANEL}/btnChallenge`)).toBe(true);
    expect(shown(`${PANEL}/btnClearCD`)).toBe(false);
    expect(shown(`${PANEL}/timerNode`)).toBe(false);
  });

  it("keeps the cool-down after a video that was not watched, until it runs out", () => {
    gate("video", false);
    // Ten seconds of the 300 are gone, so 290 remain and the later advance of 300 passes the end.
    bootToHub({ passIndex: 4, challenges: { c1: { level: 2, cd_start_time: NOW - 10 } } });
    openPanel();
    h!.tap(`${PANEL}/btnClearCD`);
    // -1 is the answer for a refused start; the unwatched video has changed nothing.
    expect(model().canStartBattle("c1")).toBe(-1);
    expect(shown(`${PANEL}/btnClearCD`)).toBe(true);
    // The countdown's end brings the fight button back by itself.
    h!.advance(300);
    expect(shown(`${PANEL}/btnChallenge`)).toBe(true);
    expect(shown(`${PANEL}/timerNode`)).toBe(false);
  });

  it("keeps the fight button during a cool-down with neither video nor share, and answers it with a toast", () => {
    // With no offer there is nothing for the clear button to do, so the fight button keeps its
    // place beside the timer and the tap is answered by a toast. The scene check shows that no
    // battle began.
    gate("none");
    const tip = vi.spyOn(Utils, "showTipById");
    bootToHub({ passIndex: 4, challenges: { c1: { level: 2, cd_start_time: NOW - 100 } } });
    openPanel();
    expect(shown(`${PANEL}/timerNode`)).toBe(true);
    expect(shown(`${PANEL}/btnChallenge`)).toBe(true);
    expect(shown(`${PANEL}/btnClearCD`)).toBe(false);
    h!.tap(`${PANEL}/btnChallenge`);
    expect(tip).toHaveBeenCalledWith("CHALLENGE_COOLING");
    expect(h!.sceneName).toBe("MainScene");
  });

  it("opens by itself on the challenge just won, toasts the upgrade once and shows the new level", () => {
    const tip = vi.spyOn(Utils, "showTipById");
    // c2 stands at level 4, and winning that level must raise it to 5. Index 2 is the page of c2,
    // after c1 and c3.
    bootToHub({ passIndex: 10, challenges: { c1: { level: 1 }, c3: { level: 1 }, c2: { level: 4 } } });
    const challenges = model();
    challenges.currChallengeIndex = 2;
    CustomsEvent.dispatch("CHALLENGE_SUCCESS", "c2", 4);
    // The bus record keeps growing, so the wait below looks only at what is sent after this point.
    const before = h!.bus.length;
    // Imitates the way back from a battle: the hub is loaded again, with one event before the
    // fade-out and one after it. The panel must then open with no tap.
    Utils.LoadSceneWithLoading({
      scene_name: "MainScene",
      callback_before_fadeout: () => CustomsEvent.dispatch("BEFORE_BACK_FROM_BATTLE", "challenge"),
      callback_after_fadeout: () => CustomsEvent.dispatch("AFTER_BACK_FROM_BATTLE", "challenge"),
    });
    h!.runUntil(() => h!.bus.slice(before).some((r) => r.name === "UI_PANEL_OPENED_ChallengePanel"), 10);
    h!.advance(0.5);
    expect(text(`${PANEL}/header/nameLabel`)).toBe("恶魔诺瓦克");
    expect(text(`${PANEL}/levelLabel`)).toBe("Lv.5");
    // One toast for the whole return, with the pending upgrade used up, so a later opening has
    // nothing left to announce.
    expect(tip.mock.calls.filter(([t]) => t === "CHALLENGE_BOSS_UPGRADED")).toHaveLength(1);
    expect(challenges.upgradedChallenge).toBe("");
  });

  it("starts the fight from its page, closes and reports it", () => {
    bootToHub({ passIndex: 4, challenges: { c1: { level: 1 } } });
    openPanel();
    h!.tap(`${PANEL}/btnChallenge`);
    // Step 45 is reported together with the challenge's id.
    expect(h!.bus.find((r) => r.name === "REPORT_NEW_USER_LOG" && r.args[0] === 45)?.args).toEqual([
      45,
      "c1",
    ]);
    // Right after the tap the same challenge can't be started a second time.
    expect(model().canStartBattle("c1")).toBe(-1);
    h!.runUntil(() => h!.sceneName === "BattleScene", 10);
  });
});

describe("the chapter book", () => {
  // The book is reached from the panel, so `openPanel` has to come first.
  function openBook(): void {
    h!.tap(`${PANEL}/btnHandbook`);
    h!.runUntil(() => h!.busNames().includes("UI_PANEL_OPENED_ChallengeHandbookPanel"), 5);
    h!.advance(0.5);
  }

  it("at level 6 with chapter 1 taken opens on chapter 2 to claim, and shows the levels of 3 and 4", () => {
    gate("none");
    // Level 6 has opened chapter 2 while chapter 1 is already taken, so the book opens on the
    // first chapter left to claim, "2/4", worth 40 gems.
    bootToHub({ passIndex: 4, challenges: { c1: { level: 6, rewarded: [1] } } });
    openPanel();
    openBook();
    expect(text(`${BOOK}/nameLabel`)).toBe("恶魔王冠");
    expect(text(`${BOOK}/tabLabel`)).toBe("2/4");
    expect(text(`${BOOK}/rewardPanel/btnReward/rewardTip`)).toBe("领取");
    expect(text(`${BOOK}/rewardPanel/gemNumLabel`)).toBe("40");
    expect(shown(`${BOOK}/rewardPanel/btnReward/rewardBtnBg`)).toBe(true);
    expect(shown(`${BOOK}/infoPanel`)).toBe(true);
    expect(text(`${BOOK}/infoPanel/scrollView/content/descLabel`)).toMatch(/^被打退后，恶魔王冠/);
    expect(node(`${BOOK}/infoPanel/pictureSprite`).getComponent(Sprite)?.spriteFrame).toBe(
      "texture/challenge/c101",
    );

    // Chapter 3 is still locked: its text gives way to a tip that names level 15, and the reward
    // button loses its active background. Chapter 4 names level 25 and, being the last, has no
    // next button.
    h!.tap(`${BOOK}/btnNext`);
    expect(shown(`${BOOK}/infoPanel`)).toBe(false);
    expect(text(`${BOOK}/lockPanel/lockTip`)).toBe("打败 Lv.15 解锁");
    expect(text(`${BOOK}/rewardPanel/btnReward/rewardTip`)).toBe("解锁奖励");
    expect(shown(`${BOOK}/rewardPanel/btnReward/rewardBtnBg`)).toBe(false);
    h!.tap(`${BOOK}/btnNext`);
    expect(text(`${BOOK}/lockPanel/lockTip`)).toBe("打败 Lv.25 解锁");
    expect(shown(`${BOOK}/btnNext`)).toBe(false);
  });

  it("doubles a chapter through the extra-reward dialog for a video, and clears the panel's red point", () => {
    // The offer is open, so claiming doesn't pay directly but opens a dialog with the plain reward
    // of 20 and a factor of 2. The watched video then pays 40.
    const watch = gate("video");
    const open = vi.spyOn(UiMgr, "openDialog");
    const tip = vi.spyOn(Utils, "showTipById");
    bootToHub({ passIndex: 4, challenges: { c1: { level: 2 } } });
    openPanel();
    expect(shown(`${PANEL}/btnHandbook/chapterRedPoint`)).toBe(true);
    openBook();
    h!.tap(`${BOOK}/rewardPanel/btnReward`);
    expect(open).toHaveBeenCalledWith(
      "ExtraRewardPanel",
      expect.objectContaining({
        obj_type: "gem",
        obj_num: 20,
        reward_scene: "CHALLENGE_REWARD",
        reward_mode: "video",
        reward_times: 2,
      }),
    );
    // The dialog's button isn't there as soon as the dialog is asked for, so the test waits for it
    // before tapping.
    h!.runUntil(() => shown("ExtraRewardPanel/panel/btn_extra_reward"), 5);
    h!.advance(0.5);
    h!.tap("ExtraRewardPanel/panel/btn_extra_reward");
    expect(watch).toHaveBeenCalledWith(
      "CHALLENGE_REWARD",
      "video",
      expect.any(Function),
      expect.any(Function),
    );
    expect(node("Player").getComponent(Player)!.gem).toBe(40);
    expect(tip).toHaveBeenCalledWith("CHALLENGE_REWARD_DONE");
    expect(shown(`${BOOK}/rewardPanel`)).toBe(false);
    expect(shown(`${PANEL}/btnHandbook/chapterRedPoint`)).toBe(false);

    // Takes the options the dialog was opened with and calls the plain claim late, after the
    // double was paid. It must answer that the chapter is taken and leave the gems at 40, not 60.
    const options = open.mock.calls.find(([name]) => name === "ExtraRewardPanel")![1] as ExtraRewardOptions;
    options.callback_normal!();
    expect(tip).toHaveBeenLastCalledWith("CHALLENGE_REWARD_TAKEN");
    expect(node("Player").getComponent(Player)!.gem).toBe(40);
  });

  it("pays once at once without a video, and shows the share button for a taken chapter only where sharing works", () => {
    // Only the video leads to the doubling dialog; with the share mode the tap pays the plain 20
    // at once.
    gate("share");
    // Sharing is reported as supported and the share itself does nothing, so the test sees the
    // request without any platform behind it.
    vi.spyOn(Share.prototype, "isSupportShare").mockReturnValue(true);
    const share = vi.spyOn(Share.prototype, "share").mockImplementation(() => {});
    bootToHub({ passIndex: 4, challenges: { c1: { level: 2 } } });
    openPanel();
    openBook();
    // An unclaimed chapter shows its reward and no share button; claiming swaps the two.
    expect(shown(`${BOOK}/btnShare`)).toBe(false);
    h!.tap(`${BOOK}/rewardPanel/btnReward`);
    expect(node("Player").getComponent(Player)!.gem).toBe(20);
    expect(shown(`${BOOK}/rewardPanel`)).toBe(false);
    expect(shown(`${BOOK}/btnShare`)).toBe(true);
    h!.tap(`${BOOK}/btnShare`);
    expect(share).toHaveBeenCalledWith("CHALLENGE_SHARE");
  });
});
