import { Define } from "../../config/Define";

/** Keys that would change objects' prototypes rather than a constant. */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);
/** What a remote configuration never replaces: the save keys, the GM list and what names resources. */
const KEPT_KEYS: ReadonlySet<string> = new Set([
  "DATA_KEY",
  "GM_LIST",
  "MAIN_SCENE_CACHE_UI",
  "MAIN_SCENE_PRELOAD_LIST",
  "BATTLE_PREFAB_LIST",
]);
const RESOURCE_KEY = /_PATH$|PREFAB/;

/** Whether a remote configuration may set this key of `Define`. */
export function isConfigurableKey(key: string): boolean {
  return !UNSAFE_KEYS.has(key) && !KEPT_KEYS.has(key) && !RESOURCE_KEY.test(key);
}

/** Assigns the configuration's own keys into `Define`, but those it may not set; answers the keys skipped. */
export function applyRemoteConfig(config: unknown): string[] {
  if (typeof config !== "object" || config === null || Array.isArray(config)) return [];
  const skipped: string[] = [];
  const target = Define as unknown as Record<string, unknown>;
  for (const key of Object.keys(config)) {
    if (!isConfigurableKey(key)) {
      skipped.push(key);
      continue;
    }
    target[key] = (config as Record<string, unknown>)[key];
  }
  if (skipped.length > 0) console.warn(`remote configuration: kept the built-in ${skipped.join(", ")}`);
  return skipped;
}
