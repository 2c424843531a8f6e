import { Component, director, MemoryStorage, Node, seededRandom, storage, sys } from "../../src/engine";
import { type BusEventName, CustomsEvent } from "../../src/game/common/bus/CustomsEvent";
import { DataMgr } from "../../src/game/module/DataMgr";
import { Player } from "../../src/game/module/Player";
import type { PlayerRecord } from "../../src/game/module/PlayerRecord";
import { Ads } from "../../src/game/platform/Ads";
import { Share } from "../../src/game/platform/Share";
import { settleRequest, type VideoCallbacks } from "../../src/game/platform/VideoCallbacks";
import { UiMgr } from "../../src/game/ui/UiMgr";
import { runServiceScene } from "./serviceScene";

/** A video service whose readiness and outcome the test sets; "pending" keeps the answer for later. */
export class ScriptedAds extends Ads {
  videoReady = true;
  outcome: "watched" | "closed" | "pending" = "watched";
  readonly requests: string[] = [];
  pending: VideoCallbacks | undefined;

  override canPlayVideoAd(): boolean {
    return this.videoReady;
  }

  override showVideoAd(callbacks: VideoCallbacks | undefined, rewardScene: string): void {
    this.requests.push(rewardScene);
    if (this.outcome === "pending") this.pending = callbacks;
    else settleRequest(callbacks, this.outcome === "watched");
  }
}

/** A share service whose reward flag and outcome the test sets. */
export class ScriptedShare extends Share {
  shareReward = false;
  outcome: "shared" | "failed" = "shared";
  readonly requests: string[] = [];

  override isShareReward(): boolean {
    return this.shareReward;
  }

  override share(scene: string, callbacks?: VideoCallbacks): void {
    this.requests.push(scene);
    settleRequest(callbacks, this.outcome === "shared");
  }
}

/** The activities service, for its discount only: prices find it by this class name. */
export class Activities extends Component {
  discount: unknown = 1;

  getDiscount(): unknown {
    return this.discount;
  }
}

/** Counts the writes of each item. */
export class CountingStorage extends MemoryStorage {
  readonly writes: string[] = [];

  override setItem(key: string, value: string): void {
    this.writes.push(key);
    super.setItem(key, value);
  }

  writesOf(key: string): number {
    return this.writes.filter((k) => k === key).length;
  }

  record(key: string): Record<string, unknown> {
    return JSON.parse(this.getItem(key) ?? "null");
  }
}

/** The bed's day, 9 March 2020, as the player's record writes dates. */
export const BED_DAY = 20200309;

/** The record of a player who starts on the bed's day: level 1, the default wallet and bars. */
export const NEW_PLAYER_RECORD: PlayerRecord = {
  level: 1,
  exp: 0,
  max_factory_combo: 0,
  attack: 28,
  defence: 13,
  coin: 100,
  gem: 10,
  max_hp: 30,
  hp: 30,
  max_energy: 3,
  date_num: BED_DAY,
  video_reward_times: 0,
  regist_date: BED_DAY,
  extra_reward_times: {},
  share_reward_times: 0,
};

/** Device time at noon UTC of a day, with the device on UTC. */
export function setLocalDate(year: number, month: number, day: number): void {
  sys.configure({ now: () => Date.UTC(year, month - 1, day, 12), timezoneOffsetMinutes: () => 0 });
}

export interface BusEntry {
  name: string;
  args: unknown[];
}

/** Records the dispatches of the named events, in order. */
export function recordBus(names: readonly BusEventName[]): BusEntry[] {
  const log: BusEntry[] = [];
  const wanted = new Set<string>(names);
  CustomsEvent.observe((name, args) => {
    if (wanted.has(name)) log.push({ name, args: [...args] });
  });
  return log;
}

export interface PlayerBed {
  player: Player;
  store: DataMgr;
  ads: ScriptedAds;
  share: ScriptedShare;
  activities: Activities;
  storage: CountingStorage;
}

export interface PlayerBedOptions {
  /** The stored "player_data"; a new player when missing. */
  record?: object;
  /** Runs once the services are up and before the player loads (subscribe, add model stand-ins). */
  beforeLoad?: () => void;
}

/**
 * The services the player needs on a running scene, then the player's own root node; the player
 * has loaded and started on return. The clock stays as the test set it (9 March 2020 by default).
 */
export function bootPlayer(options: PlayerBedOptions = {}): PlayerBed {
  const items: Record<string, string> = options.record ? { player_data: JSON.stringify(options.record) } : {};
  const backend = new CountingStorage(items);
  storage.use(backend);
  runServiceScene({ DataMgr, Ads: ScriptedAds, Share: ScriptedShare, Activities });
  director.tick(0);
  options.beforeLoad?.();
  const scene = director.getScene()!;
  const node = new Node("Player");
  scene.addChild(node);
  const player = node.addComponent(Player);
  director.tick(0);
  const service = <T extends Component>(name: string, cls: abstract new () => T): T =>
    scene.getChildByName(name)!.getComponent(cls)!;
  return {
    player,
    store: service("DataMgr", DataMgr),
    ads: service("Ads", ScriptedAds),
    share: service("Share", ScriptedShare),
    activities: service("Activities", Activities),
    storage: backend,
  };
}

/** Between tests: a fresh bus, store, dialog cache, clock and source of chance. */
export function resetPlayerBed(): void {
  director.shutdown();
  CustomsEvent.reset();
  UiMgr.init();
  storage.use(new MemoryStorage());
  setLocalDate(2020, 3, 9);
  sys.configure({ random: seededRandom(20200309) });
}
