/*
 * Runs the wheel from the press of the button to the payout. onPressedSpin settles how the spin is
 * paid for, spin has the service draw the cell, step moves the frame and reschedules itself until
 * the count is reached, and offerPrize and grant hand out the prize. spin_random_index and
 * spin_type carry the draw through to grant, and is_spining keeps a second spin out and the
 * buttons hidden while the frame moves. onLoad has to come before init, as refresh does nothing
 * without the activities service.
 */
import { instantiate, type Label, type Node, type Prefab, type Sprite } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { ExtraRewardOptions } from "../common/dialogs/ExtraRewardPanel";
import { RewardRequest } from "../common/dialogs/RewardRequest";
import { findService } from "../common/utils/Services";
import { ServiceUtils } from "../common/utils/ServiceUtils";
import { Utils } from "../common/utils/Utils";
import type { TimerLabel } from "../common/widgets/TimerLabel";
import { Define } from "../config/Define";
import type { LuckySpinType } from "../module/ActivitiesRecord";
import { spinStepDelay, spinTotalSteps } from "../module/activitiesRules";
import type { ExtraRewardMode } from "../module/ExtraRewardRules";
import { Player } from "../module/Player";
import { Activities } from "../platform/Activities";
import { setActive } from "./hubActivityButtons";
import { LuckySpinItem } from "./LuckySpinItem";
import { UiMgr } from "./UiMgr";
import { UiPanel } from "./UiPanel";

/** Where the cells stand inside the list node, clockwise round a 3 x 3 square from the top left. */
export const LUCKY_SPIN_CELL_POSITIONS = [
  { x: 208, y: 777 },
  { x: 320, y: 777 },
  { x: 432, y: 777 },
  { x: 432, y: 665 },
  { x: 432, y: 553 },
  { x: 320, y: 553 },
  { x: 208, y: 553 },
  { x: 208, y: 665 },
] as const;

/** Analytics steps of the lucky spin. */
const LOG = { OPENED: 20, FREE: 21, EXTRA: 22 } as const;
/** The wheel rests this long on the drawn cell before the prize is offered. */
const PRIZE_DELAY = 0.5;

/**
 * The lucky spin: a frame runs round the eight cells, fast and then slowing, and stops on the cell
 * that was drawn (and written down) when it started. One free spin an hour, more for a video or a
 * share; the prize may be doubled.
 */
export class LuckySpin extends UiPanel {
  itemPrefab: Prefab | null = null;
  itemListNode: Node | null = null;
  btn_spin: Node | null = null;
  btn_label: Label | null = null;
  spin_frame: Node | null = null;
  ads_icon: Sprite | null = null;
  tips: Node | null = null;
  free_tip: TimerLabel | null = null;
  close_btn: Node | null = null;

  /**
   * Kept between spins, from 0 to 7: the next run sets off from the cell where the last one
   * stopped.
   */
  curr_spin_frame_index = 0;
  total_spin_step = 0;
  curr_spin_step = 0;
  spin_random_index = 0;
  is_spining = false;
  extra_reward_mode: ExtraRewardMode = "none";
  spin_type: LuckySpinType = "free";

  private activities: Activities | null = null;
  private player: Player | null = null;
  /**
   * Remembers that a video or share is under way, so a second press meanwhile is ignored.
   */
  private readonly request = new RewardRequest();

  override onLoad(): void {
    super.onLoad();
    this.activities = findService(Activities);
    this.player = findService(Player);
    this.buildItems();
    this.moveFrame();
    // When the number of free chances changes, the button and the countdown are painted again.
    CustomsEvent.subscribe(this, { LUCKY_SPIN_FREE_CHANCE_CHANGED: this.refresh });
  }

  override init(): void {
    this.refresh();
  }

  override onOpen(): void {
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", LOG.OPENED);
  }

  refresh(): void {
    const activities = this.activities;
    if (!activities) return;
    // While the frame runs, the close button is hidden along with the rest. Returning here also
    // skips showCountdown, which would otherwise start the timer that spin has just stopped.
    if (this.is_spining) {
      setActive(this.btn_spin, false);
      setActive(this.tips, false);
      setActive(this.close_btn, false);
      return;
    }
    setActive(this.close_btn, true);
    if (activities.canFreeLuckySpin()) {
      setActive(this.btn_spin, true);
      if (this.btn_label) this.btn_label.string = ServiceUtils.getStrById("UI_LUCKYDRAW_BUTTON_1");
      setActive(this.tips, false);
      setActive(this.ads_icon?.node, false);
    } else {
      // Without a free spin, the reward mode decides the rest: "none" shows the tip and hides the
      // button, while another mode shows the button with the matching icon.
      this.extra_reward_mode = this.player?.getExtraRewardMode("LUCKY_SPIN") ?? "none";
      const offered = this.extra_reward_mode !== "none";
      setActive(this.tips, !offered);
      setActive(this.btn_spin, offered);
      if (offered) {
        if (this.btn_label) this.btn_label.string = ServiceUtils.getStrById("UI_LUCKYDRAW_BUTTON_2");
        if (this.ads_icon) Utils.loadAdsIcon(this.extra_reward_mode, this.ads_icon);
        this.player?.extraRewardBtnShow("LUCKY_SPIN", this.extra_reward_mode);
      }
    }
    this.showCountdown(activities);
  }

  onPressedSpin(): void {
    const activities = this.activities;
    if (!activities || this.is_spining || this.request.busy) return;
    if (activities.canFreeLuckySpin()) {
      this.spin("free");
      CustomsEvent.dispatch("REPORT_NEW_USER_LOG", LOG.FREE);
      return;
    }
    // Asked again at the press, because the route shown at the last refresh may be gone by now. In
    // that case the panel is repainted and nothing is spun.
    const mode = this.player?.getExtraRewardMode("LUCKY_SPIN") ?? "none";
    if (mode === "none" || !this.player) {
      this.refresh();
      return;
    }
    // The spin sits in the callback, so it starts when the request reports back and not at the
    // press.
    this.request.run(this.player, "LUCKY_SPIN", mode, () => {
      this.spin("extra");
      CustomsEvent.dispatch("REPORT_NEW_USER_LOG", LOG.EXTRA);
    });
  }

  /** Draws first, then runs the frame from where it stands to the drawn cell. */
  spin(type: LuckySpinType = "free"): void {
    const activities = this.activities;
    if (!activities || this.is_spining) return;
    // Set before refresh, which relies on it to hide the buttons, and before the draw, so a
    // refresh set off by the draw finds them hidden too.
    this.is_spining = true;
    setActive(this.free_tip?.node, false);
    this.free_tip?.stopTimer();
    this.spin_type = type;
    this.refresh();
    // The draw must precede the step count, which depends on the drawn cell. From cell 5 to cell 2
    // the count is 37: four laps of 8 and 5 steps more.
    this.spin_random_index = activities.startLuckySpin(type);
    this.total_spin_step = spinTotalSteps(
      this.spin_random_index,
      this.curr_spin_frame_index,
      LUCKY_SPIN_CELL_POSITIONS.length,
    );
    this.curr_spin_step = 0;
    // Called directly, so the frame makes its first move without a delay.
    this.step();
  }

  /**
   * An arrow field, so that scheduleOnce and unschedule get the same function with its `this`
   * bound.
   */
  private readonly step = (): void => {
    // Drops a step that may still be waiting, so two chains can't move the frame at once.
    this.unschedule(this.step);
    this.curr_spin_step += 1;
    // Wraps from cell 7 back to cell 0. After 37 steps from cell 5 the frame is at (5 + 37) % 8 =
    // 2, the drawn cell.
    this.curr_spin_frame_index = (this.curr_spin_frame_index + 1) % LUCKY_SPIN_CELL_POSITIONS.length;
    this.moveFrame();
    Utils.playSoundEffect("button_click");
    if (this.curr_spin_step >= this.total_spin_step) {
      this.stop();
      return;
    }
    this.scheduleOnce(this.step, spinStepDelay(this.curr_spin_step, this.total_spin_step));
  };

  private stop(): void {
    // Clears the flag without a refresh, so this step doesn't bring the buttons back; that happens
    // in grant, once the prize message is closed.
    this.is_spining = false;
    this.scheduleOnce(this.offerPrize, PRIZE_DELAY);
  }

  private readonly offerPrize = (): void => {
    const row = this.activities?.getSpinRewardInfo(this.spin_random_index);
    const mode = this.player?.getExtraRewardMode("SPIN_REWARD_MUITL", true) ?? "none";
    // With no prize row or no way to double it, the prize is paid once and the dialog is skipped.
    if (!row || mode === "none") {
      this.grant(1);
      return;
    }
    UiMgr.openDialog<ExtraRewardOptions>("ExtraRewardPanel", {
      obj_type: row.obj,
      obj_num: row.num,
      reward_scene: "SPIN_REWARD_MUITL",
      reward_mode: mode,
      reward_times: 2,
      // The factor 2 paid by the extra callback has to match reward_times above, which tells the
      // dialog what to offer.
      callback_normal: () => this.grant(1),
      callback_extra: () => this.grant(2),
    });
  };

  private grant(mult: number): void {
    const grant = this.activities?.luckySpin(this.spin_random_index, this.spin_type, mult);
    // Nothing was granted, so no message will close and call refresh; it is done here to bring the
    // buttons back.
    if (!grant) {
      this.refresh();
      return;
    }
    Utils.openObjObtainMsg({ obj_type: grant.obj, obj_num: grant.num, close_callback: () => this.refresh() });
  }

  private showCountdown(activities: Activities): void {
    const tip = this.free_tip;
    if (!tip) return;
    // At the maximum there is no further chance to wait for, so the countdown is hidden. Below it
    // the countdown shows even if a free spin is left.
    const full = activities.free_lucky_spin_chance >= Define.MAX_FREE_LUCKY_SPIN_CHANCE;
    tip.node.active = !full;
    if (full) {
      tip.stopTimer();
      return;
    }
    // The end of the countdown makes the service check for a new chance; the panel then repaints
    // through the event subscribed in onLoad.
    tip.startTimer(activities.getFreeChanceLeftTime(), () => activities.checkLuckySpinFreeChance());
  }

  private moveFrame(): void {
    const at = LUCKY_SPIN_CELL_POSITIONS[this.curr_spin_frame_index];
    if (this.spin_frame && at) this.spin_frame.setPosition(at.x, at.y);
  }

  private buildItems(): void {
    // Row i fills cell i, and the drawn index counts in the same order, so the frame stops on the
    // prize that is paid. Rows beyond the eight positions are left out.
    const rows = this.activities?.getActivityConfig(Define.LUCKY_SPIN_CONFIG_KEY) ?? [];
    if (!this.itemListNode || !this.itemPrefab) return;
    for (const [i, row] of rows.entries()) {
      const at = LUCKY_SPIN_CELL_POSITIONS[i];
      if (!at) break;
      const node = instantiate(this.itemPrefab);
      node.setPosition(at.x, at.y);
      this.itemListNode.addChild(node);
      node.getComponent(LuckySpinItem)?.init(row);
    }
  }
}
