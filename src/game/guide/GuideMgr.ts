import { Component, director, instantiate, type Prefab } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Define, type SaveKey } from "../config/Define";
import { GuideConfig, type GuideRow, type GuideType } from "../config/GuideConfig";
import { DataMgr } from "../module/DataMgr";
import { mendInPlace, storedWhole } from "../module/savedNumbers";
import { UiMgr } from "../ui/UiMgr";
import { defaultGuideData, type GuideData } from "./GuideData";
import { GuidePanel } from "./GuidePanel";
import { conditionsHold, type GuideWorld } from "./guideConditions";
import { MaskGuide } from "./MaskGuide";

const steps: Readonly<Record<string, Readonly<GuideRow>>> = GuideConfig;

const MASK_PREFAB = "MaskGuide";

/** Brings a stored record into shape: a step name, and flags that are 0 or 1 (a flag written as text is read). */
function mendGuideData(record: GuideData): void {
  const fields = record as Record<string, unknown>;
  if (typeof fields.curr_step !== "string") record.curr_step = defaultGuideData().curr_step;
  for (const [key, value] of Object.entries(fields)) {
    if (key === "curr_step") continue;
    record[key] = storedWhole(typeof value === "string" ? Number(value) : value, 0, 1, 0);
  }
}

const eventsOf = (cell: string): string[] => cell.split("|").filter((name) => name !== "");

/**
 * The tutorial service: runs the chain of steps of `GuideConfig` (each set, started by its
 * trigger, finished by its event or by the tap on its mask), keeps the record "guide_data" (the
 * current step and the one-time flags that other parts read and write) and opens the tip panels
 * that other parts ask for.
 */
export class GuideMgr extends Component {
  guide_data: GuideData = defaultGuideData();
  /** A step has started and has not finished yet. */
  isInGuide = false;
  /** The event after which the hub's input mask goes again, while one is wired. */
  close_mask_event = "";
  guide_panel_prefab: Prefab | null = null;
  private dataMgr: DataMgr | null = null;
  private releaseTriggers: (() => void)[] = [];
  private releaseFinish: (() => void) | null = null;

  private readonly world: GuideWorld = {
    record: (key) => this.dataMgr?.getCacheData(key as SaveKey),
    isUiOpened: (panel) => UiMgr.isUiOpened(panel),
  };

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.dataMgr = findService(DataMgr);
    if (!this.dataMgr) console.error("GuideMgr: no save store; the tutorial record is kept in memory only");
    this.dataMgr?.addDataModule(Define.DATA_KEY.GUIDE_DATA, this);
    CustomsEvent.subscribe(this, { SHOW_GUIDE_TIP: this.openGuidePanel });
  }

  /** Takes the loaded record, or starts a new player's and saves it at once; then sets its step. */
  loadSaveData(): void {
    const saved = this.dataMgr?.getCacheData<GuideData>(Define.DATA_KEY.GUIDE_DATA);
    if (saved) {
      this.guide_data = saved;
      if (mendInPlace(saved, mendGuideData)) this.save();
    } else {
      this.guide_data = defaultGuideData();
      this.save();
    }
    this.setStep(this.guide_data.curr_step);
  }

  getCurrGuideStep(): string {
    return this.guide_data.curr_step;
  }

  /** The current step's row; none when the record names a step the table lacks. */
  getCurrGuideConfig(): Readonly<GuideRow> | null {
    const step = this.guide_data.curr_step;
    return Object.hasOwn(steps, step) ? steps[step]! : null;
  }

  getCurrGuideType(): GuideType | undefined {
    return this.getCurrGuideConfig()?.guide_type;
  }

  /** A flag that was never set reads 0. */
  getDataByKey(key: string): number | string {
    return this.guide_data[key] || 0;
  }

  setDataByKey(key: string, value: number | string): void {
    this.guide_data[key] = value;
    this.save();
  }

  /** The hub may open its activity panels by itself unless a running step forbids it. */
  canAutoOpenActivities(): boolean {
    const row = this.getCurrGuideConfig();
    return !row || row.open_activity === 1 || !this.isInGuide;
  }

  /** Makes `name` the current step: passed over when done, finished at once when it cannot run, else armed. */
  setStep(name: string): void {
    this.disarm();
    this.guide_data.curr_step = name;
    const row = this.getCurrGuideConfig();
    if (!row) return;
    // A step done in an earlier run moves on quietly: its reports went out when it was done.
    if (row.finish_flag && this.getDataByKey(row.finish_flag) === 1) this.moveOn(row);
    else if (!conditionsHold(row.start_condition, this.world)) this.finishStep();
    else if (row.triggle_event) this.armTriggers(row);
    else this.startStep();
  }

  /** The hole of a mask was tapped: its click goes out, then the step finishes unless an event does that. */
  onPressedMaskGuideBtn(step: string): void {
    const row = this.getCurrGuideConfig();
    if (!row || step !== this.guide_data.curr_step || !this.isInGuide) return;
    if (row.click_event) CustomsEvent.relay(row.click_event, [step]);
    if (!row.finish_event && step === this.guide_data.curr_step && this.isInGuide) this.finishStep();
  }

  /**
   * A mask went with its scene while its step still runs (a battle left before the step's
   * control was used): the step waits for its trigger again instead of running with nothing on screen.
   */
  onMaskGone(step: string): void {
    if (step === this.guide_data.curr_step && this.isInGuide) this.rearm();
  }

  openGuidePanel(tipId: string): void {
    const scene = director.getScene();
    if (!this.guide_panel_prefab || !scene) {
      console.error(`GuideMgr: no tip panel to show "${tipId}"`);
      CustomsEvent.dispatch("GUIDE_PANEL_CLOSE", tipId);
      return;
    }
    const node = instantiate(this.guide_panel_prefab);
    scene.addChild(node);
    node.getComponent(GuidePanel)?.init(tipId);
  }

  save(): void {
    this.dataMgr?.saveData(Define.DATA_KEY.GUIDE_DATA, this.guide_data);
  }

  private armTriggers(row: Readonly<GuideRow>): void {
    this.releaseTriggers = eventsOf(row.triggle_event).map((name) =>
      CustomsEvent.subscribeByName(this, name, () => this.startStep()),
    );
  }

  /** The trigger: the step runs when its trigger conditions hold, else it waits for the next one. */
  private startStep(): void {
    const row = this.getCurrGuideConfig();
    if (!row || !conditionsHold(row.triggle_condition, this.world)) return;
    const step = this.guide_data.curr_step;
    this.isInGuide = true;
    this.disarm();
    if (row.finish_event)
      this.releaseFinish = CustomsEvent.subscribeByName(this, row.finish_event, () => this.finishStep());
    if (row.mask_player === 1) this.raiseHubMask(row);
    if (row.guide_type === "mask") this.openMask(step, row);
  }

  private raiseHubMask(row: Readonly<GuideRow>): void {
    CustomsEvent.dispatch("SHOW_UI_MASK");
    if (!row.close_mask_event) return;
    this.close_mask_event = row.close_mask_event;
    const release = CustomsEvent.subscribeByName(this, row.close_mask_event, () => {
      release();
      this.close_mask_event = "";
      CustomsEvent.dispatch("HIDE_UI_MASK");
    });
  }

  private openMask(step: string, row: Readonly<GuideRow>): void {
    UiMgr.loadPrefab(Define.GUIDE_PREFAB_PATH + MASK_PREFAB, (error, prefab) => {
      if (step !== this.guide_data.curr_step || !this.isInGuide) return;
      const scene = director.getScene();
      if (!prefab || !scene) {
        console.error(`GuideMgr: the mask of "${step}" could not be shown`, error);
        // Nothing on screen to take the step: it waits for its trigger again.
        this.rearm();
        return;
      }
      const node = instantiate(prefab);
      scene.addChild(node, Define.UI_MAX_ZINDEX - 1);
      node.getComponent(MaskGuide)?.init(step, row);
    });
  }

  private rearm(): void {
    const row = this.getCurrGuideConfig();
    this.isInGuide = false;
    this.disarm();
    if (row?.mask_player === 1) CustomsEvent.dispatch("HIDE_UI_MASK");
    if (row?.triggle_event) this.armTriggers(row);
  }

  private finishStep(): void {
    const row = this.getCurrGuideConfig();
    if (!row) return;
    this.isInGuide = false;
    this.disarm();
    if (row.finish_flag) this.setDataByKey(row.finish_flag, 1);
    if (row.step_id !== 0) CustomsEvent.dispatch("REPORT_NEW_USER_LOG", row.step_id);
    CustomsEvent.dispatch("GUIDE_STEP_FINISHED", row.index, row.desc);
    if (row.guide_type === "mask") CustomsEvent.dispatch("CLOSE_MASK_GUIDE");
    if (!row.next_guide) CustomsEvent.dispatch("NEW_USER_PASS");
    this.moveOn(row);
  }

  private moveOn(row: Readonly<GuideRow>): void {
    this.isInGuide = false;
    if (row.next_guide) this.setStep(row.next_guide);
    if (row.is_save === 1) this.save();
  }

  private disarm(): void {
    for (const release of this.releaseTriggers) release();
    this.releaseTriggers = [];
    this.releaseFinish?.();
    this.releaseFinish = null;
  }
}
