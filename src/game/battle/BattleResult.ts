import {
  type Animation,
  type AnimationState,
  Component,
  type Label,
  type Node,
  textureHints,
  tween,
} from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import type { ExtraRewardMode } from "../module/ExtraRewardRules";
import { Player } from "../module/Player";
import { PlatformUtils } from "../platform/PlatformUtils";
import { Share } from "../platform/Share";
import { UiMgr } from "../ui/UiMgr";
import type { BattleMgr } from "./BattleMgr";
import { SETTLEMENT_BUTTONS, settlementButtons, tripledCoins } from "./rules/settlementRules";

const PASS_CLIP = "stage_pass";
const FAILED_CLIP = "stage_failed";
/** Where the coin counter settles for the settlement, in world space. */
const SETTLEMENT_COIN_POINT = { x: 320, y: 820 };
const TRIPLE = Define.EXTRA_REWARD.BATTLE_DOUBLE_COIN;
/** What the claim of the coins opens. */
const CLAIM_MESSAGE = "ObjObtainMsg";

/** Only the recording families share a battle video; the others have no such call. */
type RecordingUtils = PlatformUtils & { shareRecordVideo?(): void };

/**
 * The result panel over the battle ("StagePass"): the win or loss clip, then the settlement that
 * pays the battle's coins once, or tripled through the extra-reward gate, and leads back to the
 * hub. Its coin counter shows the coins collected while the fight goes on.
 */
export class BattleResult extends Component {
  battleMgr: BattleMgr | null = null;
  stage_pass: Animation | null = null;
  stage_coin: Node | null = null;
  stage_coin_bg: Node | null = null;
  stage_coin_label: Label | null = null;
  btn_getcoin: Node | null = null;
  getcoin_label: Label | null = null;
  btn_double_reward: Node | null = null;
  extra_reward_label: Label | null = null;
  extra_reward_title: Label | null = null;
  btn_back: Node | null = null;
  btn_share: Node | null = null;
  btn_share_video: Node | null = null;
  is_double_reward = false;
  extra_reward_mode: ExtraRewardMode = "none";
  private claimed = false;
  /** A video or share for the triple claim is running: a second tap must not start another. */
  private waitingExtra = false;

  override onLoad(): void {
    if (this.stage_pass) this.listen(this.stage_pass, "finished", this.onClipEnd);
  }

  hide(): void {
    this.node.active = false;
  }

  /**
   * What the result may show, made ready while the last monster is fought: all of it, whichever
   * of its parts apply, and the message that the claim of the coins opens.
   */
  prepareToShow(): void {
    textureHints.prefetchBranch(this.node);
    // Written as the offer shows: hinted as it will read.
    if (this.extra_reward_title) textureHints.prefetchText(this.extra_reward_title, tripleTitle());
    UiMgr.prepareDialog(CLAIM_MESSAGE);
  }

  showCoins(coins: number): void {
    if (this.stage_coin_label) this.stage_coin_label.string = String(coins);
  }

  playPass(): void {
    this.play(PASS_CLIP);
  }

  playFailed(): void {
    this.play(FAILED_CLIP);
  }

  showSettlement(): void {
    this.node.active = true;
    const counter = this.stage_coin;
    if (counter?.parent) {
      counter.setPosition(counter.parent.convertToNodeSpaceAR(SETTLEMENT_COIN_POINT));
      counter.setScale(0);
      if (this.stage_coin_bg) this.stage_coin_bg.active = true;
      tween(counter).to(0.2, { scale: 1.2 }).start();
    }
    if (this.getcoin_label) this.getcoin_label.string = String(this.coins());
    this.showPlatformBtn();
    if (this.btn_share?.active) CustomsEvent.dispatch("SHARE_BTN_SHOW", "battle_over_share");
  }

  /** Lays out the buttons, with the triple claim as the gate offers it today. */
  showPlatformBtn(): void {
    const coins = this.coins();
    const offerTriple = coins > 0 && !this.is_double_reward && !this.claimed;
    this.extra_reward_mode = offerTriple ? (player()?.getExtraRewardMode(TRIPLE, true) ?? "none") : "none";
    const shown = settlementButtons({
      coins,
      claimed: this.claimed,
      tripleMode: this.extra_reward_mode,
      canShareRecord: platformUtils()?.canShareRecord() ?? false,
      canShare: findService(Share)?.isSupportShare() ?? false,
    });
    for (const name of SETTLEMENT_BUTTONS) {
      const button = this[name];
      if (button) button.active = shown[name];
    }
    if (!shown.btn_double_reward) return;
    if (this.extra_reward_label) this.extra_reward_label.string = String(tripledCoins(coins));
    if (this.extra_reward_title) this.extra_reward_title.string = tripleTitle();
    player()?.extraRewardBtnShow(TRIPLE, this.extra_reward_mode);
  }

  /** Pays the coins once; the reward message's close leads on. */
  clickGetCoinReward(): void {
    this.pay(this.coins());
  }

  /** Pays the coins tripled when the video or share succeeds; a failure refreshes the offer. */
  onPressedExtra(): void {
    const mode = this.extra_reward_mode;
    const gate = player();
    if (mode === "none" || !gate) {
      this.clickGetCoinReward();
      return;
    }
    if (this.claimed || this.waitingExtra) return;
    this.waitingExtra = true;
    gate.getExtraReward(
      TRIPLE,
      mode,
      () => {
        this.waitingExtra = false;
        this.is_double_reward = true;
        this.pay(tripledCoins(this.coins()));
      },
      () => {
        this.waitingExtra = false;
        this.showPlatformBtn();
      },
    );
  }

  /** After a first pass with a story, the story plays on the way to the hub. */
  clickBattleEnd(): void {
    const battle = this.battleMgr;
    if (!battle) return;
    const story = battle.isBattleWon() ? battle.passStory() : "";
    if (!story) {
      battle.backToMainScene();
      return;
    }
    Utils.playStory({ prefab: story, callback: () => battle.backToMainScene() });
  }

  clickShare(): void {
    findService(Share)?.share("stage_over");
  }

  clickShareVideo(): void {
    const utils = platformUtils() as RecordingUtils | null;
    if (utils?.canShareRecord()) utils.shareRecordVideo?.();
  }

  private pay(amount: number): void {
    if (this.claimed) return;
    this.claimed = true;
    player()?.addCoin(amount);
    UiMgr.openDialog(CLAIM_MESSAGE, { obj_num: amount, close_callback: () => this.clickBattleEnd() });
    for (const name of ["btn_getcoin", "btn_back", "btn_double_reward"] as const) {
      const button = this[name];
      if (button) button.active = false;
    }
  }

  private coins(): number {
    return this.battleMgr?.coin_reward ?? 0;
  }

  private play(clip: string): void {
    this.node.active = true;
    if (!this.stage_pass?.play(clip)) this.afterClip(clip);
  }

  private onClipEnd(_type: "finished", state: AnimationState): void {
    this.afterClip(state.name);
  }

  private afterClip(clip: string): void {
    if (clip === PASS_CLIP) this.battleMgr?.getHero()?.playWin();
    else if (clip === FAILED_CLIP) this.battleMgr?.showSettlementPanel();
  }
}

const player = (): Player | null => findService(Player);
const platformUtils = (): PlatformUtils | null => findService(PlatformUtils);

/** The triple claim's title: "x3" and the like. */
const tripleTitle = (): string =>
  Utils.getStrById("STAGEPASS_MULTI").replace("%", String(Define.BATTLE_COIN_EXTRA_REWARD_MULTI));
