import { type Animation, Component, type Label, type Node, type ProgressBar } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Define } from "../config/Define";
import { GoldMine } from "../module/GoldMine";
import { UiMgr } from "./UiMgr";

/**
 * The gold mine's ring on the hub: the reserve and how full it is, the ticks counted while the hub
 * is on screen, a shake and a red point once the mine is full; a tap opens the mine's panel.
 */
export class GoldMineBar extends Component {
  /** Share of the running tick, 0..1. */
  produce_timer = 0;
  reserve_progress: ProgressBar | null = null;
  reserve_label: Label | null = null;
  red_point: Node | null = null;
  anim: Animation | null = null;
  private goldMine: GoldMine | null = null;

  override onLoad(): void {
    this.goldMine = findService(GoldMine);
    CustomsEvent.subscribe(this, {
      GOLD_MINE_REVERSE_CHANGED: this.updateUi,
      START_GOLD_MINE_PROGRESS: this.startTimerProgress,
    });
    this.produce_timer = 0;
    this.updateUi();
  }

  /** Every hub entry catches up with the time spent away. */
  override start(): void {
    this.goldMine?.checkGoldProduce();
  }

  startTimerProgress(fraction: number): void {
    this.produce_timer = fraction;
  }

  override update(dt: number): void {
    if (!this.goldMine?.can_produce) return;
    this.produce_timer += dt / Define.GOLD_MINE.PRODUCE_INTERVAL;
    if (this.produce_timer < 1) return;
    this.produce_timer = 0;
    this.goldMine.checkGoldProduce();
  }

  updateUi(): void {
    const mine = this.goldMine;
    if (!mine) return;
    if (this.reserve_label) this.reserve_label.string = String(mine.reserve);
    if (this.reserve_progress) this.reserve_progress.progress = 1 - mine.getReserveProgress();
    const full = mine.canClaimReward();
    if (this.red_point) this.red_point.active = full;
    if (!this.anim) return;
    if (full) {
      if (!this.anim.isPlaying) this.anim.play();
      return;
    }
    this.anim.stop();
    this.anim.node.angle = 0;
  }

  onPressedGoldMine(): void {
    UiMgr.openUI("GoldMinePanel", {});
  }
}
