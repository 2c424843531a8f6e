import { type Animation, type AnimationState, Component, type Label, type Node, tween } from "../../engine";
import { findService } from "../common/Services";
import { Utils } from "../common/Utils";
import { Player } from "../module/Player";
import { UiMgr } from "../ui/UiMgr";
import type { BattleMgr } from "./BattleMgr";

const PASS_CLIP = "stage_pass";
const FAILED_CLIP = "stage_failed";
/** Where the coin counter settles for the settlement, in world space. */
const SETTLEMENT_COIN_POINT = { x: 320, y: 820 };

/**
 * The result panel over the battle ("StagePass"): the win or loss clip, then the settlement that
 * pays the battle's coins to the player once and leads back to the hub. Its coin counter shows the
 * coins collected while the fight goes on.
 */
export class BattleResult extends Component {
  battleMgr: BattleMgr | null = null;
  stage_pass: Animation | null = null;
  stage_coin: Node | null = null;
  stage_coin_bg: Node | null = null;
  stage_coin_label: Label | null = null;
  btn_getcoin: Node | null = null;
  getcoin_label: Label | null = null;
  btn_back: Node | null = null;
  private claimed = false;

  onLoad(): void {
    this.stage_pass?.on("finished", this.onClipEnd, this);
  }

  hide(): void {
    this.node.active = false;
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

  showSettlement(coins: number): void {
    this.node.active = true;
    const counter = this.stage_coin;
    if (counter?.parent) {
      counter.setPosition(counter.parent.convertToNodeSpaceAR(SETTLEMENT_COIN_POINT));
      counter.setScale(0);
      if (this.stage_coin_bg) this.stage_coin_bg.active = true;
      tween(counter).to(0.2, { scale: 1.2 }).start();
    }
    const paying = coins > 0 && !this.claimed;
    if (this.getcoin_label) this.getcoin_label.string = String(coins);
    if (this.btn_getcoin) this.btn_getcoin.active = paying;
    if (this.btn_back) this.btn_back.active = !paying;
  }

  /** Pays the coins once; the reward message's close leads on. */
  clickGetCoinReward(): void {
    if (this.claimed) return;
    this.claimed = true;
    const coins = this.battleMgr?.coin_reward ?? 0;
    findService("Player", Player)?.addCoin(coins);
    UiMgr.openDialog("ObjObtainMsg", { obj_num: coins, close_callback: () => this.clickBattleEnd() });
    if (this.btn_getcoin) this.btn_getcoin.active = false;
    if (this.btn_back) this.btn_back.active = false;
  }

  /** After a first pass with a story, the story plays on the way to the hub. */
  clickBattleEnd(): void {
    const battle = this.battleMgr;
    if (!battle) return;
    const story = battle.isBattleWon() ? battle.passStory() : "";
    if (story) Utils.playStory({ prefab: story, callback: () => battle.backToMainScene() });
    else battle.backToMainScene();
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
