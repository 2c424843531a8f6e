import type { Component } from "../../engine";
import type { DataMgr } from "../module/DataMgr";

/**
 * What the hub asks of the parts it holds and of the services it finds. The hub depends on these
 * shapes only, so each building and service plugs in as soon as it is placed in the scene; until
 * then the hub does without it.
 */

/** The hero's walk into the stage building's vehicle; its last frame starts the battle. */
export const HERO_TO_CAR = "ui_player_gowithcar";

/** The stage building: the hub drives its arrival clips and starts the battle through it. */
export interface HubStage extends Component {
  /** The building away, before the overlay fades out. */
  onLoginBefore(): void;
  /** The building comes in (its clip's end readies the hub), or, with the home not built, only the mask goes. */
  onLoginAfter(): void;
  /** The building stands idle at once: a dead hero's return. */
  updateBuildingAnim(): void;
  startBattle(): void;
  /** The fuel is paid and the hero is on its way to the battle: nothing may send it elsewhere. */
  isDeparting?(): boolean;
}

/** The restaurant and the skill store. */
export interface HubStore extends Component {
  openUiPanel(): void;
}

export interface HubFactory extends Component {
  openFactoryPanel(): void;
}

export interface HubHome extends Component {
  openHomePanel(): void;
}

/** The activities service, on the persistent node "Activities". */
export interface HubActivities extends Component {
  isSupportInvite(): boolean;
  isSupportDailyReward(): boolean;
  isDailyRewardUnlock(): boolean;
  isDailyRewarded(): boolean;
  openDailyRewardPanel(): void;
  checkDailyRewardAutoOpen(): boolean;
  isSupportLuckySpin(): boolean;
  isLuckySpinUnlock(): boolean;
  canFreeLuckySpin(): boolean;
  getFreeChanceLeftTime(): number;
  checkLuckySpinFreeChance(): void;
  checkLuckySpinAutoOpen(): boolean;
  isSupportWxCollect(): boolean;
  /** Given only by the activities of a host that supports the collect reward. */
  isWxCollectRewarded?(): boolean;
}

/** The tutorial, as far as the hub asks it. */
export interface HubGuide extends Component {
  getDataByKey(key: string): number | string;
  /** Without the step machine no step can run, so nothing forbids the activities. */
  canAutoOpenActivities?(): boolean;
}

/** The save store; a host with a login gives the player's open id. */
export type HubSaveStore = DataMgr & { open_id?: string };
