import { input, KeyType } from "../../engine";

/** Hands key presses to the engine by code ("KeyA", "KeyD"); the engine drops auto-repeats. */
export function attachKeyInput(target: Window): void {
  for (const type of [KeyType.DOWN, KeyType.UP]) {
    target.addEventListener(type, (e) => input.dispatchKey({ type, code: e.code, repeat: e.repeat }));
  }
}
