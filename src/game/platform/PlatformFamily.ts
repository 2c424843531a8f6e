import type { ComponentCtor } from "../../engine";
import { DataMgr } from "../module/DataMgr";
import { Activities } from "./Activities";
import { Ads } from "./Ads";
import { ANDROID_FAMILY } from "./android/AndroidFamily";
import { BUILD_FAMILY } from "./build/BuildFamily";
import { COMMON_FAMILY } from "./common/CommonFamily";
import { GameAnalytics } from "./GameAnalytics";
import { IOS_FAMILY } from "./ios/IosFamily";
import { OPPO_FAMILY } from "./oppo/OppoFamily";
import { Pay } from "./Pay";
import { PlatformUtils } from "./PlatformUtils";
import { QQ_FAMILY } from "./qq/QQFamily";
import { Rank } from "./Rank";
import { Share } from "./Share";
import { TOUTIAO_FAMILY } from "./toutiao/TouTiaoFamily";
import { WECHAT_FAMILY } from "./wechat/WeChatFamily";

/**
 * What one host's build attaches to the service nodes: per service, the family's subclass or the
 * base class itself. Each node is named after its service, so lookups by base class find it.
 */
export interface PlatformFamily {
  readonly PlatformUtils: ComponentCtor<PlatformUtils>;
  readonly DataMgr: ComponentCtor<DataMgr>;
  readonly Share: ComponentCtor<Share>;
  readonly Ads: ComponentCtor<Ads>;
  readonly Rank: ComponentCtor<Rank>;
  readonly GameAnalytics: ComponentCtor<GameAnalytics>;
  readonly Pay: ComponentCtor<Pay>;
  readonly Activities: ComponentCtor<Activities>;
}

export type PlatformServiceName = keyof PlatformFamily;

/** The offline services: local saves, no ads, shares that succeed at once, no ranks, no payment. */
export const BASE_FAMILY: PlatformFamily = Object.freeze({
  PlatformUtils,
  DataMgr,
  Share,
  Ads,
  Rank,
  GameAnalytics,
  Pay,
  Activities,
});

/** The families a build can boot, by name; the first one is what a boot without a name gets. */
const FAMILIES: readonly (readonly [name: string, family: PlatformFamily])[] = [
  ["Build", BUILD_FAMILY],
  ["Base", BASE_FAMILY],
  ["Android", ANDROID_FAMILY],
  ["Common", COMMON_FAMILY],
  ["iOS", IOS_FAMILY],
  ["OPPO", OPPO_FAMILY],
  ["TouTiao", TOUTIAO_FAMILY],
  ["QQ", QQ_FAMILY],
  ["WeChat", WECHAT_FAMILY],
];

const registry = new Map<string, PlatformFamily>(FAMILIES);
const defaultFamily = FAMILIES[0]!;
let current: PlatformFamily = defaultFamily[1];

/** Adds (or replaces) a family under its name, so that a boot can select it. */
export function registerPlatformFamily(name: string, family: PlatformFamily): void {
  registry.set(name, family);
}

/**
 * Makes the named family the one the title scene attaches, and answers it. Without a name, or with
 * an unknown one (logged), the default family serves: a build setting must not stop the game.
 */
export function selectPlatformFamily(name?: string): PlatformFamily {
  const found = name === undefined ? undefined : registry.get(name);
  if (name !== undefined && !found) {
    console.warn(`selectPlatformFamily: no family "${name}", using "${defaultFamily[0]}"`);
  }
  current = found ?? defaultFamily[1];
  return current;
}

export function currentPlatformFamily(): PlatformFamily {
  return current;
}
