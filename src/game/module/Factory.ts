import { Animation, Component, type Label, type Node, type ProgressBar } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import { GuideMgr } from "../guide/GuideMgr";
import type { UiOpenOptions } from "../ui/UiOpenOptions";
import { FactoryMgr } from "./FactoryMgr";

/** Which of the building's clips plays: not built, waiting for its chance, ready, ready and never opened. */
const CLIP = { NOT_BUILT: 0, WAITING: 1, READY: 2, NEW: 3 } as const;

/** The factory on the hub: its look follows the ration, and without a chance it counts down the refill. */
export class Factory extends Component {
  level_anim_list: string[] = [
    "building_factory_0",
    "building_factory_1",
    "building_factory_2",
    "building_factory_new",
  ];
  /** The refill countdown on the building: its bar and its time. */
  timer_node: Node | null = null;
  point_progress: ProgressBar | null = null;
  timer_label: Label | null = null;

  private factoryMgr: FactoryMgr | null = null;
  private guideMgr: GuideMgr | null = null;

  override onLoad(): void {
    this.factoryMgr = findService(FactoryMgr);
    this.guideMgr = findService(GuideMgr);
    CustomsEvent.subscribe(this, {
      FACTORY_FREE_CHANCE_CHANGED: this.onFactoryFreeChanceChanged,
      OPEN_FACTORY: this.openFactoryPanel,
      HOME_BUILT: this.updateBuildingAnim,
    });
  }

  override start(): void {
    this.updateBuildingAnim();
  }

  onFactoryFreeChanceChanged(): void {
    this.unschedule(this.updateCountdown);
    this.updateBuildingAnim();
  }

  updateBuildingAnim(): void {
    this.unschedule(this.updateCountdown);
    const built = !!this.guideMgr?.getDataByKey("home_built");
    const ready = this.factoryMgr?.canStartFactoryHit() ?? false;
    let clip: number = CLIP.NOT_BUILT;
    if (built)
      clip = ready ? (this.guideMgr?.getDataByKey("factory_opend") ? CLIP.READY : CLIP.NEW) : CLIP.WAITING;
    const name = this.level_anim_list[clip];
    if (name) this.getComponent(Animation)?.play(name);
    const counting = built && !ready;
    if (this.timer_node) this.timer_node.active = counting;
    if (!counting) return;
    this.updateCountdown();
    this.schedule(this.updateCountdown, 1);
  }

  /** The hero has reached the door: the panel opens over the hub. */
  openFactoryPanel(): void {
    const options: UiOpenOptions = { uiName: "FactoryPanel" };
    CustomsEvent.dispatch("OPEN_MAIN_UI_PANEL", options);
    if (this.guideMgr && !this.guideMgr.getDataByKey("factory_opend")) {
      this.guideMgr.setDataByKey("factory_opend", 1);
      this.updateBuildingAnim();
    }
  }

  private readonly updateCountdown = (): void => {
    const progress = this.factoryMgr?.getFactoryTimerProgress() ?? 0;
    if (this.point_progress) this.point_progress.progress = progress;
    if (this.timer_label) {
      this.timer_label.string = Utils.getTimerStr(Math.ceil((1 - progress) * Define.FACTORY_FREE_TIME_CD));
    }
  };
}
