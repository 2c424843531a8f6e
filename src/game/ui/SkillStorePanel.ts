/*
 * Fills the skill store with a row per series and refreshes it when it is shown. The rows are
 * built once in `onLoad`; `init` then updates only their covers and the discount badge, since the
 * tiles follow their own events. `onOpen` reports the opening and shows the guide tip if the guide
 * stands at the buying step.
 */
import { type Animation, instantiate, type Node, type NodeEvent, type Prefab } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { Define } from "../config/Define";
import { findGuideMgr } from "../module/homeFlag";
import { DiscountBadge } from "./discountBadge";
import { SkillSeriesItem } from "./SkillSeriesItem";
import { UiMgr } from "./UiMgr";
import { UiPanel } from "./UiPanel";

const OPEN_LOG = 38;

/** The skill store: the four series, each learned skill by skill for coins. */
export class SkillStorePanel extends UiPanel {
  seriesItemPrefab: Prefab | null = null;
  listPanel: Node | null = null;
  player_ui: Animation | null = null;
  discount_tip_node: Node | null = null;

  seriesItemList: Record<string, SkillSeriesItem> = {};

  override onLoad(): void {
    super.onLoad();
    // Fires for whichever clip ends, so the figure always falls back to "ui_idle".
    this.player_ui?.on("finished", this.onPlayerAnimFinished, this);
    DiscountBadge.bind(this.discount_tip_node);
    this.initItems();
  }

  initItems(): void {
    if (!this.seriesItemPrefab || !this.listPanel) return;
    for (const seriesId of Define.SKILL_SERIES_LIST) {
      const node = instantiate(this.seriesItemPrefab);
      node.name = seriesId;
      this.listPanel.addChild(node);
      const row = node.getComponent(SkillSeriesItem);
      // A node without the component stays in the list panel but is not recorded, so `init` never
      // refreshes it.
      if (!row) continue;
      row.init(seriesId);
      this.seriesItemList[seriesId] = row;
    }
  }

  override init(): void {
    for (const row of Object.values(this.seriesItemList)) row.updateItem();
    this.updateDiscoutTip();
  }

  override onOpen(): void {
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", OPEN_LOG);
    this.checkSkillGuide();
  }

  checkSkillGuide(): void {
    if (findGuideMgr()?.getCurrGuideStep() === "buy_skill") this.showGuideTip();
  }

  showGuideTip(): void {
    CustomsEvent.dispatch("SHOW_GUIDE_TIP", "skill_store_guide");
  }

  showSkillKeyMap(event?: NodeEvent): void {
    const pressed = event?.currentTarget as Node | null | undefined;
    UiMgr.openUI("SkillKeyMap", {
      ...(pressed ? { position: pressed.worldPosition } : {}),
      zindex: Define.UI_MAX_ZINDEX,
    });
  }

  updateDiscoutTip(): void {
    DiscountBadge.update(this.discount_tip_node);
  }

  showDiscoutTip(): void {
    // `showTip` and `removeTip` are called only with a node, whereas `bind` and `update` are
    // handed the field even when it is null.
    if (this.discount_tip_node) DiscountBadge.showTip(this.discount_tip_node);
  }

  removeDiscoutTip(): void {
    if (this.discount_tip_node) DiscountBadge.removeTip(this.discount_tip_node);
  }

  onPlayerAnimFinished(): void {
    this.player_ui?.play("ui_idle");
  }
}
