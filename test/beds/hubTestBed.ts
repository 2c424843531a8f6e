import { registerAssets } from "../../src/assets";
import { Component, director, MemoryStorage, storage } from "../../src/engine";
import { CustomsEvent } from "../../src/game/common/bus/CustomsEvent";
import { GuideMgr } from "../../src/game/guide/GuideMgr";
import { DataMgr } from "../../src/game/module/DataMgr";
import { LanguageMgr } from "../../src/game/module/LanguageMgr";
import { Ads } from "../../src/game/platform/Ads";
import { BuildPlatformUtils } from "../../src/game/platform/build/BuildPlatformUtils";
import type { HubActivities } from "../../src/game/ui/HubParts";
import { MainUi } from "../../src/game/ui/MainUi";
import { UiMgr } from "../../src/game/ui/UiMgr";
import { runServiceScene } from "./serviceScene";

/**
 * Stands in for the activities service, with its auto-open rules: the daily
 * reward once a run while it is unclaimed, the lucky spin whenever a free spin waits.
 */
export class Activities extends Component implements HubActivities {
  supported = true;
  dailyRewarded = false;
  freeSpin = false;
  freeChanceLeft = 600;
  private dailyAutoOpened = false;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  isSupportInvite(): boolean {
    return false;
  }
  isSupportDailyReward(): boolean {
    return this.supported;
  }
  isDailyRewardUnlock(): boolean {
    return true;
  }
  isDailyRewarded(): boolean {
    return this.dailyRewarded;
  }
  openDailyRewardPanel(): void {
    UiMgr.openUI("DailyReward");
  }
  checkDailyRewardAutoOpen(): boolean {
    if (this.dailyAutoOpened || !this.supported || this.dailyRewarded) return false;
    this.dailyAutoOpened = true;
    this.openDailyRewardPanel();
    return true;
  }
  isSupportLuckySpin(): boolean {
    return this.supported;
  }
  isLuckySpinUnlock(): boolean {
    return true;
  }
  canFreeLuckySpin(): boolean {
    return this.freeSpin;
  }
  getFreeChanceLeftTime(): number {
    return this.freeChanceLeft;
  }
  checkLuckySpinFreeChance(): void {
    this.freeSpin = true;
    CustomsEvent.dispatch("LUCKY_SPIN_FREE_CHANCE_CHANGED");
  }
  checkLuckySpinAutoOpen(): boolean {
    if (!this.supported || !this.freeSpin) return false;
    UiMgr.openUI("LuckySpin");
    return true;
  }
  isSupportWxCollect(): boolean {
    return false;
  }
}

/** The tutorial with a step running that may keep the activities shut. */
export class TestGuide extends GuideMgr {
  activitiesAllowed = true;

  override canAutoOpenActivities(): boolean {
    return this.activitiesAllowed;
  }
}

export interface HubBed {
  mainUi: MainUi;
  activities: Activities;
  guide: TestGuide;
  store: MemoryStorage;
}

/**
 * The hub as the game enters it, with stand-ins for the services that are not built yet: the
 * title's services come up on `items`, then "MainScene" loads and starts. Nothing of the arrival
 * has been dispatched yet.
 */
export function enterHub(items: Record<string, unknown> = {}): HubBed {
  CustomsEvent.reset();
  UiMgr.init();
  const store = new MemoryStorage(
    Object.fromEntries(Object.entries(items).map(([key, record]) => [key, JSON.stringify(record)])),
  );
  storage.use(store);
  registerAssets();
  const services = runServiceScene({
    LanguageMgr,
    DataMgr,
    PlatformUtils: BuildPlatformUtils,
    Ads,
    GuideMgr: TestGuide,
    Activities,
  });
  director.tick(0);
  const guide = services.getChildByName("GuideMgr")!.getComponent(TestGuide)!;
  guide.loadSaveData();
  const activities = services.getChildByName("Activities")!.getComponent(Activities)!;
  director.loadScene("MainScene");
  director.tick(0);
  director.tick(0);
  const mainUi = director.find("UI")?.getComponent(MainUi);
  if (!mainUi) throw new Error("the hub has no MainUi");
  return { mainUi, activities, guide, store };
}

export function leaveHub(): void {
  director.shutdown();
  CustomsEvent.reset();
  UiMgr.init();
}
