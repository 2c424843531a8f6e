/*
 * Pages through the challenge bosses and lets the player fight one, clear its cool-down or open
 * its chapter book. `updatePanel` is the centre: it stores the page's id and index, and the other
 * methods read these to fill the name, look, buttons and red point. For an unlocked boss,
 * `checkBtnState` chooses between fighting and clearing, and runs again when the timer ends or an
 * extra reward is answered. Unlocks, levels, cool-downs and battle starts are decided by the
 * challenge manager; the panel turns its answers into widgets and toasts.
 */
import type { Color, Label, Node, Sprite } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { TimerLabel } from "../common/widgets/TimerLabel";
import { Define } from "../config/Define";
import { ChallengeMgr } from "../module/ChallengeMgr";
import { CHALLENGE_START } from "../module/challengeRules";
import type { ExtraRewardMode } from "../module/ExtraRewardRules";
import { Player } from "../module/Player";
import { loadBossPicture, paintSilhouette } from "./bossPicture";
import type { ChallengeHandbookOptions } from "./ChallengeHandbookPanel";
import { UiMgr } from "./UiMgr";
import { UiPanel } from "./UiPanel";
import { setActive, setText } from "./viewSetters";

/** New-user funnel codes: the panel has opened; a challenge battle starts. */
const FUNNEL_PANEL_OPENED = 44;
const FUNNEL_BATTLE_START = 45;

const BLACK: Readonly<Color> = { r: 0, g: 0, b: 0, a: 255 };

/**
 * The challenge panel: one page per boss with its name and level, its look (a black silhouette
 * while locked, with the unlock condition), the cool-down with the offer to clear it for a video
 * or a share, and the buttons to fight and to open the boss's chapter book.
 */
export class ChallengePanel extends UiPanel {
  bossNode: Node | null = null;
  unlockTip: Label | null = null;
  timerNode: Node | null = null;
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  btnPrev: Node | null = null;
  btnNext: Node | null = null;
  btnChallenge: Node | null = null;
  btnClearCD: Node | null = null;
  chapterRedPoint: Node | null = null;
  extra_icon: Sprite | null = null;
  /** The tint that turns a locked boss's look into its silhouette. */
  blackEffect: Readonly<Color> = BLACK;

  challengeList: readonly string[] = [];
  challengeId = "";
  currIndex = 0;
  boss_sprite: Node | null = null;
  /**
   * The offer behind the clear button, set by `checkBtnState` while a cool-down runs; "none" means
   * there is nothing to trade for it.
   */
  reward_mode: ExtraRewardMode = "none";
  timerLabel: TimerLabel | null = null;
  private player: Player | null = null;
  private challengeMgr: ChallengeMgr | null = null;
  /** Counts the looks asked for, so that a look arriving after the page changed again is dropped. */
  private pictureRequest = 0;

  /**
   * The boss list is read once here, so paging works on a fixed order while the panel lives.
   * Without a manager it stays empty and no page is filled.
   */
  override onLoad(): void {
    super.onLoad();
    this.player = findService(Player);
    this.challengeMgr = findService(ChallengeMgr);
    if (!this.challengeMgr) console.error("ChallengePanel: no ChallengeMgr");
    this.challengeList = this.challengeMgr?.getAllChallengeList() ?? [];
    this.timerLabel = this.timerNode?.getComponent(TimerLabel) ?? null;
  }

  override registEvent(): void {
    CustomsEvent.on("CHALLENGE_CHAPTER_REWARDED", this.refreshChapterRedPoint, this);
  }

  override unregistEvent(): void {
    // Function and target must be the same pair as in `registEvent`, or the bus would not find the
    // subscription to remove.
    CustomsEvent.off("CHALLENGE_CHAPTER_REWARDED", this.refreshChapterRedPoint, this);
  }

  /**
   * Returns to the page the manager remembers, which `updatePanel` writes at every change.
   */
  override init(): void {
    this.updatePanel(this.challengeMgr?.currChallengeIndex ?? 0);
  }

  override onOpen(): void {
    const challenges = this.challengeMgr;
    // Needs the `challengeId` that `init` has set. The notice is emptied once shown, so it appears
    // a single time; if another boss was upgraded, it stays stored until the panel opens on that
    // boss.
    if (challenges?.upgradedChallenge && challenges.upgradedChallenge === this.challengeId) {
      Utils.showTipById("CHALLENGE_BOSS_UPGRADED");
      challenges.upgradedChallenge = "";
    }
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", FUNNEL_PANEL_OPENED);
  }

  onPressedPrev(): void {
    this.updatePanel(this.currIndex - 1);
  }

  onPressedNext(): void {
    this.updatePanel(this.currIndex + 1);
  }

  openHandbook(): void {
    const options: ChallengeHandbookOptions = {
      challengeId: this.challengeId,
      chapterList: this.challengeMgr?.getChallengeChapterList(this.challengeId) ?? [],
    };
    UiMgr.openUI("ChallengeHandbookPanel", options);
  }

  /**
   * The manager's answer decides: only READY closes the panel and reports the start. LOCKED, also
   * used when there is no manager, has its own toast, and every other code is taken as a
   * cool-down.
   */
  onPressChallenge(): void {
    const code = this.challengeMgr?.startBattle(this.challengeId, this.currIndex) ?? CHALLENGE_START.LOCKED;
    if (code === CHALLENGE_START.READY) {
      this.close();
      CustomsEvent.dispatch("REPORT_NEW_USER_LOG", FUNNEL_BATTLE_START, this.challengeId);
    } else if (code === CHALLENGE_START.LOCKED) {
      Utils.showTipById("CHALLENGE_LOCKED");
    } else {
      Utils.showTipById("CHALLENGE_COOLING");
    }
  }

  onPressedClearCD(): void {
    const player = this.player;
    if (this.reward_mode === "none" || !player) {
      this.checkBtnState();
      return;
    }
    // The id is kept from the moment of the press, because the answer comes later: if the player
    // has paged on by then, the cool-down cleared is still that of the boss he paid for. The
    // buttons are refreshed for whichever page is then shown.
    const id = this.challengeId;
    player.getExtraReward(
      Define.EXTRA_REWARD.CHALLENGE_CD,
      this.reward_mode,
      () => {
        this.challengeMgr?.clearChallengeCD(id);
        this.checkBtnState();
      },
      () => this.checkBtnState(),
    );
  }

  updatePanel(index: number): void {
    const challenges = this.challengeMgr;
    if (challenges) challenges.currChallengeIndex = index;
    const id = this.challengeList[index];
    // With no boss at this index, the page already shown keeps its content. The id and index are
    // stored only past this check, and before the helpers below, which read them.
    if (id === undefined || !challenges) {
      this.refreshArrows();
      return;
    }
    this.challengeId = id;
    this.currIndex = index;
    const unlocked = challenges.isUnlocked(id);
    this.showBoss(id, unlocked);
    const level = challenges.getChallengeLevel(id);
    // Level 0 keeps the boss anonymous: "???" for the name and no level text.
    setText(this.nameLabel, level > 0 ? (challenges.getChallengeBossName(id) ?? "") : "???");
    setText(this.levelLabel, level > 0 ? `Lv.${level}` : "");
    if (unlocked) {
      this.checkBtnState();
      setActive(this.unlockTip?.node, false);
    } else {
      // The timer may still run for the page just left. Its end would call `checkBtnState`, which
      // would bring the fight button back on a locked boss.
      this.timerLabel?.stopTimer();
      setActive(this.btnChallenge, false);
      setActive(this.btnClearCD, false);
      setActive(this.timerNode, false);
      setActive(this.unlockTip?.node, true);
      setText(this.unlockTip, this.unlockText(id));
    }
    this.refreshArrows();
    this.refreshChapterRedPoint();
  }

  /** The buttons of an unlocked challenge, by its cool-down and the offer to clear it. */
  checkBtnState(): void {
    // Time left is asked afresh on each call, so the method can be called at any moment. Zero, or
    // no manager, means ready: the timer is stopped and hidden, and the fight button shown.
    const left = this.challengeMgr?.getChallengeCdLeftTime(this.challengeId) ?? 0;
    if (left <= 0) {
      this.timerLabel?.stopTimer();
      setActive(this.timerNode, false);
      this.showFightButton(true);
      return;
    }
    setActive(this.timerNode, true);
    // At the end of the countdown the method calls itself again, finds no time left and swaps the
    // clear button for the fight button.
    this.timerLabel?.startTimer(left, () => this.checkBtnState());
    const occasion = Define.EXTRA_REWARD.CHALLENGE_CD;
    this.reward_mode = this.player?.getExtraRewardMode(occasion) ?? "none";
    // With nothing to trade for the cool-down, the fight button stays although the boss is not
    // ready; a press then goes to `onPressChallenge`, where the manager's answer picks the toast.
    if (this.reward_mode === "none") {
      this.showFightButton(true);
      return;
    }
    this.showFightButton(false);
    this.player?.extraRewardBtnShow(occasion, this.reward_mode);
    if (this.extra_icon) Utils.loadAdsIcon(this.reward_mode, this.extra_icon);
  }

  /**
   * The two buttons exclude each other, so both are set from one flag.
   */
  private showFightButton(fight: boolean): void {
    setActive(this.btnChallenge, fight);
    setActive(this.btnClearCD, !fight);
  }

  /**
   * Only a condition of the kind "stage" with a value gives a text: "9" becomes stage 10. Another
   * kind, or no unlock data, leaves the tip empty.
   */
  private unlockText(id: string): string {
    const [kind, value] = this.challengeMgr?.getUnlockData(id) ?? [];
    if (kind !== "stage" || value === undefined) return "";
    // The number the stage selector shows: indexes count from 0, stages from 1.
    const stage = Number.parseInt(value, 10) + 1;
    return Utils.getStrById("HOME_TIP_PASS_STAGE_UNLOCK").replace("%", String(stage));
  }

  private refreshArrows(): void {
    setActive(this.btnPrev, this.currIndex > 0);
    setActive(this.btnNext, this.currIndex < this.challengeList.length - 1);
  }

  private refreshChapterRedPoint(): void {
    setActive(this.chapterRedPoint, this.challengeMgr?.hasCanRewardChapter(this.challengeId) ?? false);
  }

  private showBoss(id: string, unlocked: boolean): void {
    const boss = this.challengeMgr?.getChallengeConfig(id)?.boss;
    // Counted up even when the boss has no configuration, so that a look still loading for the
    // previous page is dropped in that case too.
    const request = ++this.pictureRequest;
    if (!boss) return;
    loadBossPicture(boss, (instance) => {
      const holder = this.bossNode;
      // If request 1 arrives after request 2 was made, the numbers differ and the instance is
      // destroyed, since nobody else would take it over. The same happens when the holder is gone
      // because the panel closed during the load.
      if (request !== this.pictureRequest || !holder?.isValid) {
        instance.destroy();
        return;
      }
      // The old look is removed only once the new one is here, so the holder does not stand empty
      // during the load. The tint follows `unlocked` as it was when the look was asked for.
      this.boss_sprite?.destroy();
      this.boss_sprite = instance;
      holder.addChild(instance);
      if (!unlocked) paintSilhouette(instance, this.blackEffect);
    });
  }
}
