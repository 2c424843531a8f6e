/*
 * Shows the chapters of one boss page by page and pays out their gems. `init` takes the boss and
 * its chapter list and picks the first page; paging goes through `showChapter`, which stores the
 * index and then redraws arrows, text and reward from it. What is open, payable or already paid is
 * asked of the challenge manager at each redraw and not kept here. A claim goes to the manager
 * directly or through the extra-reward dialog, and the reward part is redrawn before the toast
 * reports the result.
 */
import type { Label, Node, ScrollView, Sprite } from "../../engine";
import type { ExtraRewardOptions } from "../common/dialogs/ExtraRewardPanel";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import type { StringId } from "../config/LanguageConfig";
import { ChallengeMgr } from "../module/ChallengeMgr";
import { CHAPTER_REWARD } from "../module/challengeRules";
import type { ExtraRewardMode } from "../module/ExtraRewardRules";
import { Player } from "../module/Player";
import { Share } from "../platform/Share";
import { UiMgr } from "./UiMgr";
import type { UiOpenOptions } from "./UiOpenOptions";
import { UiPanel } from "./UiPanel";
import { setActive, setText } from "./viewSetters";

export interface ChallengeHandbookOptions extends UiOpenOptions {
  challengeId?: string;
  chapterList?: readonly string[];
}

/** The toast of each answer of a chapter payment. */
const PAYMENT_TIPS: Readonly<Record<number, StringId>> = {
  [CHAPTER_REWARD.DONE]: "CHALLENGE_REWARD_DONE",
  [CHAPTER_REWARD.TAKEN]: "CHALLENGE_REWARD_TAKEN",
  [CHAPTER_REWARD.NOT_OPEN]: "CHALLENGE_REWARD_LOCKED",
  [CHAPTER_REWARD.LOCKED]: "CHALLENGE_REWARD_LOCKED",
};

const DOUBLED = 2;

/**
 * The chapter book of one boss: pages through its story chapters, shows each open chapter's text
 * and picture and the level that opens a closed one, and pays each chapter's gems once, doubled
 * for a watched video.
 */
export class ChallengeHandbookPanel extends UiPanel {
  nameLabel: Label | null = null;
  lockPanel: Node | null = null;
  lockTip: Label | null = null;
  infoPanel: Node | null = null;
  scrollView: ScrollView | null = null;
  descLabel: Label | null = null;
  pictureSprite: Sprite | null = null;
  rewardPanel: Node | null = null;
  rewardTip: Label | null = null;
  rewardBtnBg: Node | null = null;
  gemNumLabel: Label | null = null;
  btnPrev: Node | null = null;
  btnNext: Node | null = null;
  tabLabel: Label | null = null;
  btnShare: Node | null = null;

  challengeId = "";
  chapterList: readonly string[] = [];
  currIndex = 0;
  reward_gem = 0;
  /**
   * What the reward button does for a claimable chapter: "video" opens the dialog, any other value
   * pays at once. It is empty while the chapter shown cannot be claimed yet.
   */
  extra_reward_mode: ExtraRewardMode | "" = "";
  private challengeMgr: ChallengeMgr | null = null;
  private player: Player | null = null;
  private share: Share | null = null;

  /**
   * Has to run before `init`: it clears the chapter list that `init` fills, and finds the manager
   * that `init` asks for names and rewards.
   */
  override onLoad(): void {
    super.onLoad();
    this.chapterList = [];
    this.currIndex = 0;
    this.reward_gem = 0;
    this.challengeMgr = findService(ChallengeMgr);
    this.player = findService(Player);
    this.share = findService(Share);
  }

  override init(options: ChallengeHandbookOptions): void {
    this.challengeId = options.challengeId ?? "";
    this.chapterList = options.chapterList ?? [];
    const challenges = this.challengeMgr;
    setText(this.nameLabel, challenges?.getChallengeBossName(this.challengeId) ?? "");
    // Opens on the first unpaid chapter: with chapters 0 and 1 paid, that is index 2. When all are
    // paid, or the list is empty, `findIndex` answers -1 and the maximum turns it into 0.
    const untaken = this.chapterList.findIndex((_, i) => !challenges?.isChapterRewarded(this.challengeId, i));
    this.showChapter(Math.max(0, untaken));
  }

  onPressedPrev(): void {
    this.showChapter(this.currIndex - 1);
  }

  onPressedNext(): void {
    this.showChapter(this.currIndex + 1);
  }

  /**
   * Without a video on offer the gems are paid at once. Otherwise nothing is paid here; the dialog
   * calls back with the choice, and only then does `getChapterReward` run.
   */
  onPressedGetReward(): void {
    if (this.extra_reward_mode !== "video") {
      this.getChapterReward();
      return;
    }
    const options: ExtraRewardOptions = {
      obj_type: "gem",
      obj_num: this.reward_gem,
      reward_scene: Define.EXTRA_REWARD.CHALLENGE_REWARD,
      reward_mode: "video",
      reward_times: DOUBLED,
      // The dialog shows the plain amount from `reward_gem`, but the callbacks pass on only a
      // multiplier, so the manager works out the sum it pays.
      callback_normal: () => this.getChapterReward(1),
      callback_extra: () => this.getChapterReward(DOUBLED),
    };
    UiMgr.openDialog("ExtraRewardPanel", options);
  }

  onPressedShare(): void {
    this.share?.share(Define.EXTRA_REWARD.CHALLENGE_SHARE);
  }

  /**
   * The manager decides and answers with a code; without a manager the chapter counts as locked.
   * The reward part is redrawn after the payment, so a paid chapter loses its claim panel. A code
   * without an entry in `PAYMENT_TIPS` gives the general error toast.
   */
  getChapterReward(multiplier = 1): void {
    const code =
      this.challengeMgr?.getChallengeReward(this.challengeId, this.currIndex, multiplier) ??
      CHAPTER_REWARD.LOCKED;
    this.showReward();
    Utils.showTipById(PAYMENT_TIPS[code] ?? "CHALLENGE_REWARD_ERROR");
  }

  /**
   * An index outside the list leaves the page as it is and only sets the arrows, which also covers
   * an empty list. Otherwise `currIndex` is stored first, because the redraws below read it and
   * not the argument.
   */
  showChapter(index: number): void {
    if (index < 0 || index >= this.chapterList.length) {
      this.refreshArrows();
      return;
    }
    this.currIndex = index;
    this.refreshArrows();
    setText(this.tabLabel, `${index + 1}/${this.chapterList.length}`);
    this.showText();
    this.showReward();
  }

  /**
   * With three chapters, index 0 shows only the next arrow, 1 both and 2 only the previous one. An
   * empty list hides both, since 0 < -1 is false.
   */
  private refreshArrows(): void {
    setActive(this.btnPrev, this.currIndex > 0);
    setActive(this.btnNext, this.currIndex < this.chapterList.length - 1);
  }

  private showText(): void {
    const challenges = this.challengeMgr;
    const chapter = challenges?.getChallengeChapterConfig(this.chapterList[this.currIndex]);
    // Without a manager the chapter counts as closed, so its text stays hidden.
    const open = challenges?.isChallengeChapterUnlock(this.challengeId, this.currIndex) ?? false;
    setActive(this.infoPanel, open);
    setActive(this.lockPanel, !open);
    if (!open) {
      setText(
        this.lockTip,
        Utils.getStrById("CHALLENGE_CHAPTER_LOCKED").replace("%", String(chapter?.unlock_level ?? "")),
      );
      return;
    }
    setText(this.descLabel, chapter ? Utils.getStrById(chapter.desc) : "");
    // The scroll view is shared by all chapters; without this a new text would open at the
    // position reached in the last one.
    this.scrollView?.scrollToTop();
    if (chapter?.picture && this.pictureSprite) {
      Utils.loadSpriteTexture(this.pictureSprite, Define.CHALLENGE_PICTURE_PATH + chapter.picture);
    }
  }

  private showReward(): void {
    const challenges = this.challengeMgr;
    const id = this.challengeId;
    // A paid chapter offers sharing in place of the claim, and only where the platform supports
    // it. The return keeps the claim widgets below from being filled for it.
    if (challenges?.isChapterRewarded(id, this.currIndex)) {
      setActive(this.rewardPanel, false);
      setActive(this.btnShare, this.share?.isSupportShare() ?? false);
      return;
    }
    setActive(this.rewardPanel, true);
    setActive(this.btnShare, false);
    this.reward_gem = challenges?.getChallengeRewardGem(id, this.currIndex) ?? 0;
    setText(this.gemNumLabel, String(this.reward_gem));
    // This only asks; DONE here means that a payment would succeed now. The gem number is shown
    // either way, so the player sees what a closed chapter is worth.
    const claimable = challenges?.canGetChallengeReward(id, this.currIndex) === CHAPTER_REWARD.DONE;
    setActive(this.rewardBtnBg, claimable);
    setText(
      this.rewardTip,
      Utils.getStrById(claimable ? "CHALLENGE_REWARD_CLAIM" : "CHALLENGE_REWARD_UNLOCK"),
    );
    this.extra_reward_mode = claimable
      ? (this.player?.getExtraRewardMode(Define.EXTRA_REWARD.CHALLENGE_REWARD, true) ?? "none")
      : "";
  }
}
