/*
 * Shows the sign-in cards and pays the current day's prize. The cards are built once on load from
 * the config rows; each opening then checks for a new day and redraws them, as does the
 * index-changed event. A press either claims at once or opens the extra-reward dialog, whose two
 * callbacks lead to the same claim with a factor of 1 or 2. The activities service holds the
 * progress, and this panel only reads it and asks for the grant.
 */
import { director, instantiate, type Label, type Node, type Prefab } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { ExtraRewardOptions } from "../common/dialogs/ExtraRewardPanel";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import { dailyCellStates } from "../module/activitiesRules";
import { Player } from "../module/Player";
import { Activities } from "../platform/Activities";
import { DailyRewardItem } from "./DailyRewardItem";
import { MainUi } from "./MainUi";
import { UiMgr } from "./UiMgr";
import { UiPanel } from "./UiPanel";

/** Analytics steps of the sign-in. */
const LOG = { OPENED: 17, SINGLE: 18, DOUBLE: 19 } as const;

/** The twelve-day sign-in: a card per day, and the claim, doubled through a video or a share when offered. */
export class DailyRewardPanel extends UiPanel {
  itemListNode: Node | null = null;
  itemPrefab: Prefab | null = null;
  btnClaim: Node | null = null;
  titleLabel: Label | null = null;
  claimLabel: Label | null = null;
  adsIcon: Node | null = null;

  private activities: Activities | null = null;
  private player: Player | null = null;
  /**
   * Cards are kept in the order of the config rows, because refresh pairs card i with state i.
   */
  private readonly items: DailyRewardItem[] = [];

  override onLoad(): void {
    super.onLoad();
    // The services must be found before buildItems runs, since the rows come from the activities
    // service.
    this.activities = findService(Activities);
    this.player = findService(Player);
    if (this.titleLabel) this.titleLabel.string = Utils.getStrById("UI_DAILYREWARD_TITLE_1");
    if (this.claimLabel) this.claimLabel.string = Utils.getStrById("UI_DAILYREWARD_BUTTON_1");
    this.buildItems();
  }

  override registEvent(): void {
    CustomsEvent.on("DAILY_REWARD_INDEX_CHANGED", this.refresh, this);
  }

  override unregistEvent(): void {
    CustomsEvent.off("DAILY_REWARD_INDEX_CHANGED", this.refresh, this);
  }

  /** A new day may have begun since the hub came up: the day is checked at every opening. */
  override init(): void {
    // The check comes before the redraw, otherwise the button and cards would still show
    // yesterday's state.
    this.player?.checkDailyReset();
    this.refresh();
  }

  override onOpen(): void {
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", LOG.OPENED);
  }

  refresh(): void {
    const activities = this.activities;
    if (!activities) return;
    if (this.btnClaim) this.btnClaim.active = !activities.isDailyRewarded();
    if (this.adsIcon) this.adsIcon.active = false;
    // With an index of 2 and twelve cards, cards 0 and 1 come back as claimed and card 2 as
    // today's, if today isn't paid yet.
    const states = dailyCellStates(activities.getDailyRewardedIndex(), this.items.length);
    for (const [i, item] of this.items.entries()) {
      const state = states[i];
      if (state) item.setState(state.claimed, state.today);
    }
  }

  onPressedGetReward(): void {
    const activities = this.activities;
    const row = activities?.getCurrDailyRewardInfo();
    // Nothing happens without a row for the current day or once today is paid, so a late press
    // can't open the dialog again.
    if (!activities || !row || activities.isDailyRewarded()) return;
    // The route is asked for at the press, so it reflects whether a double can be offered at that
    // moment.
    const mode = this.player?.getExtraRewardMode("DAILY_REWARD") ?? "none";
    if (mode === "none") {
      this.claim(1, LOG.SINGLE);
      return;
    }
    // Opening the dialog pays nothing; the prize is granted only when one of the two callbacks
    // runs.
    UiMgr.openDialog<ExtraRewardOptions>("ExtraRewardPanel", {
      obj_type: row.obj,
      obj_num: row.num,
      reward_scene: "DAILY_REWARD",
      reward_mode: mode,
      reward_times: 2,
      callback_normal: () => this.claim(1, LOG.SINGLE),
      callback_extra: () => this.claim(2, LOG.DOUBLE),
    });
  }

  /**
   * Asks the service for the grant and reports and announces it only if one comes back. The
   * message uses the granted amount, so a prize of 15 with a factor of 2 is announced as 30. The
   * cards aren't redrawn here: that is left to the index-changed event.
   */
  private claim(mult: number, log: number): void {
    const grant = this.activities?.getDailyReward(mult);
    if (!grant) return;
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", log);
    Utils.openObjObtainMsg({
      obj_type: grant.obj,
      obj_num: grant.num,
      // The main screen is looked up when the message closes, and a missing one is skipped.
      close_callback: () => director.find("UI")?.getComponent(MainUi)?.updateDailyRewardBtn(),
    });
  }

  private buildItems(): void {
    const rows = this.activities?.getActivityConfig(Define.DAILY_REWARD_CONFIG_KEY) ?? [];
    if (!this.itemListNode || !this.itemPrefab) return;
    for (const [i, row] of rows.entries()) {
      const node = instantiate(this.itemPrefab);
      this.itemListNode.addChild(node);
      const item = node.getComponent(DailyRewardItem);
      if (!item) continue;
      // Rows count from 0 and days from 1, so the first row becomes Day 1.
      item.init(row, i + 1);
      this.items.push(item);
    }
  }
}
