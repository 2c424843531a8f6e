import { missingNameMessage, type WaitingKind } from "../../config/WaitingNames";
import { EffectUtils } from "./EffectUtils";

/** What the player reads when something they asked for is not there. */
export const NOT_AVAILABLE_TIP = "TIP_NOT_AVAILABLE";

/** Names already logged: each missing name is one error a run, however often it is asked for. */
const logged = new Set<string>();

/**
 * A scene, panel, dialog or prefab named by the code is not registered. The console hears of it
 * once (with the piece it waits for, if any); a toast tells the player when they asked for it.
 */
export function reportMissingName(kind: WaitingKind, name: string, options: { toast: boolean }): void {
  const key = `${kind}:${name}`;
  if (!logged.has(key)) {
    logged.add(key);
    console.error(missingNameMessage(kind, name));
  }
  if (options.toast) EffectUtils.showTipById(NOT_AVAILABLE_TIP);
}

/** Forgets what was logged: a full restart, or a fresh test. */
export function clearMissingNames(): void {
  logged.clear();
}
