import { instantiate, type Node, type NodeEvent, type Prefab, type Sprite, textureHints } from "../../engine";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import type { ExtraRewardMode } from "../module/ExtraRewardRules";
import { Player } from "../module/Player";
import type { UiOpenOptions } from "../ui/UiOpenOptions";
import { UiPanel } from "../ui/UiPanel";
import { BattleBoxItem, CLAIM_BOX, type ClaimBoxPayload } from "./BattleBoxItem";
import { BattleBuffMgr } from "./BattleBuffMgr";
import type { BoxCard } from "./rules/boxDrawRules";

export interface BattleBoxBuffOptions extends UiOpenOptions {
  /** The broken box's pool number, 1 or 2. */
  boxIndex?: number;
}

const STEP = 0.2;
const OCCASION = Define.EXTRA_REWARD.BATTLE_BOX_BUFF;

/**
 * The opened box: three cards pop in one after another, then, where the gate allows, the offer to
 * take all three. A claim is the only way out.
 */
export class BattleBoxBuffPanel extends UiPanel {
  itemListPanel: Node | null = null;
  itemPrefab: Prefab | null = null;
  extraIcon: Sprite | null = null;
  btnClaimAll: Node | null = null;
  boxList: BoxCard[] = [];
  isClaimed = false;
  reward_mode: ExtraRewardMode = "none";
  private items: BattleBoxItem[] = [];

  override onLoad(): void {
    super.onLoad();
    const list = this.itemListPanel;
    if (list && this.itemPrefab) {
      for (let i = 0; i < Define.BATTLE_BOX_NUM; i++) {
        const node = instantiate(this.itemPrefab);
        list.addChild(node);
        const item = node.getComponent(BattleBoxItem);
        if (item) this.items.push(item);
      }
    }
    this.listen(this.node, CLAIM_BOX, this.onClaimBox);
  }

  override init(options: BattleBoxBuffOptions): void {
    this.isClaimed = false;
    this.boxList = buffs()?.generateBoxList(options.boxIndex) ?? [];
    for (const [i, [kind, itemIndex]] of this.boxList.entries()) this.items[i]?.init(kind, itemIndex);
    if (this.btnClaimAll) this.btnClaimAll.active = false;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => this.prepareCards());
    for (const [i, item] of this.items.entries()) this.scheduleOnce(() => item.show(), STEP * (i + 1));
    this.scheduleOnce(() => this.offerClaimAll(), STEP * (this.items.length + 1));
  }

  /**
   * The cards are drawn only now: their texts are made while the first of them pops in, and the
   * message that a gem card's claim opens while they are looked at. Asked for on the frame after
   * the opening, which has enough to do.
   */
  private prepareCards(): void {
    for (const item of this.items) textureHints.prefetchBranch(item.node);
    if (this.boxList.some(([kind]) => kind === "gem")) Utils.prepareObjObtainMsg("gem");
  }

  onPressedClaimAll(): void {
    if (this.isClaimed) return;
    this.isClaimed = true;
    const mode = this.reward_mode;
    if (mode === "none") {
      this.claimAll();
      return;
    }
    player()?.getExtraReward(
      OCCASION,
      mode,
      () => this.claimAll(),
      () => {
        this.isClaimed = false;
      },
    );
  }

  private onClaimBox(event: NodeEvent<ClaimBoxPayload>): void {
    if (this.isClaimed) return;
    this.isClaimed = true;
    event.stopPropagation();
    const [kind, itemIndex] = event.getUserData();
    buffs()?.claimBox(kind, itemIndex);
    this.finish();
  }

  private claimAll(): void {
    const mgr = buffs();
    for (const [kind, itemIndex] of this.boxList) mgr?.claimBox(kind, itemIndex);
    this.finish();
  }

  private finish(): void {
    Utils.playSoundEffect("button_cure");
    this.close();
  }

  private offerClaimAll(): void {
    const gate = player();
    this.reward_mode = gate?.getExtraRewardMode(OCCASION) ?? "none";
    if (this.reward_mode === "none" || !this.btnClaimAll) return;
    this.btnClaimAll.active = true;
    if (this.extraIcon) Utils.loadAdsIcon(this.reward_mode, this.extraIcon);
    gate?.extraRewardBtnShow(OCCASION, this.reward_mode);
  }
}

const player = (): Player | null => findService(Player);
const buffs = (): BattleBuffMgr | null => findService(BattleBuffMgr);
