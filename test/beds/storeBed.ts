import { vi } from "vitest";
import { MemoryStorage } from "../../src/engine";
import { Utils } from "../../src/game/common/utils/Utils";
import { defaultGuideData } from "../../src/game/guide/GuideData";
import { UiMgr } from "../../src/game/ui/UiMgr";
import { Harness } from "../harness";
import { activitiesDoneToday } from "../returningPlayer";

export interface StorePlayer {
  /** 1 when the apartment is repaired. */
  homeBuilt?: 0 | 1;
  player?: Record<string, number>;
  passIndex?: number;
  restaurant?: { level: number; is_new?: boolean; buy_list?: Record<string, number> };
  skills?: Record<string, { lv: number; isNew?: number }>;
  props?: Record<string, { level: number; is_new: boolean }>;
  guide?: Record<string, number | string>;
}

/** The stored records of a player past the tutorial battle, back for the second time today. */
export function storeRecords(p: StorePlayer = {}): MemoryStorage {
  const storage = new MemoryStorage();
  const items: Record<string, unknown> = {
    guide_data: {
      ...defaultGuideData(),
      curr_step: "open_challenge",
      open_challenge: 1,
      first_battle_finished: 1,
      home_built: p.homeBuilt ?? 1,
      ...p.guide,
    },
    player_data: { level: 6, coin: 5000, gem: 40, ...p.player },
    stage_data: { pass_index: p.passIndex ?? 3, stage_record: {}, super_reward: 0 },
    prop_data: {
      prop_list: p.props ?? { attack: { level: 1, is_new: false }, defence: { level: 1, is_new: false } },
    },
  };
  if (p.restaurant) items.restaurant_data = { is_new: false, buy_list: {}, ...p.restaurant };
  if (p.skills) items.skill_data = { skill_list: p.skills };
  for (const [key, value] of Object.entries(items)) storage.setItem(key, JSON.stringify(value));
  storage.setItem("activities_data", activitiesDoneToday());
  return storage;
}

/** Boots the whole game into the hub, on the default family unless named, and waits until it takes taps. */
export function bootToHub(storage: MemoryStorage, family?: string): Harness {
  const h = Harness.boot({ storage, language: "en", languageCode: "en", family });
  h.runUntil(() => h.sceneName === "MainScene" && h.find("UI/ui_mask")?.active === false, 60);
  h.advance(0.5);
  return h;
}

/** Waits until the panel or dialog `name` has scaled in. */
export function waitOpen(h: Harness, name: string): void {
  h.runUntil(() => {
    const node = h.find(name);
    const card = node?.getChildByName("root") ?? node?.getChildByName("panel");
    return UiMgr.isUiOpened(name) && node?.activeInHierarchy === true && card?.scale === 1;
  }, 10);
}

export function waitClosed(h: Harness, name: string): void {
  h.runUntil(() => !UiMgr.isUiOpened(name) && h.find(name)?.activeInHierarchy !== true, 10);
}

/** The component of class name `type` on the node at `path`. */
export function comp<T>(h: Harness, path: string, type: string): T {
  const found = h.find(path)?.getComponent(type);
  if (!found) throw new Error(`no ${type} at ${path}`);
  return found as T;
}

/** The bus names sent since `from` (an index into the harness's log). */
export function sentSince(h: Harness, from: number): string[] {
  return h.bus.slice(from).map((r) => r.name);
}

/** The toasts shown from now on, as the player reads them. */
export function watchTips(): string[] {
  const shown: string[] = [];
  vi.spyOn(Utils, "showTip").mockImplementation((text) => shown.push(text ?? ""));
  vi.spyOn(Utils, "showTipById").mockImplementation((id) => shown.push(Utils.getStrById(id)));
  return shown;
}
