import { registerAssets } from "../../src/assets";
import { director, Label, type Node, Prefab, resources } from "../../src/engine";
import { CustomsEvent } from "../../src/game/common/bus/CustomsEvent";
import type { DialogOptions } from "../../src/game/common/dialogs/DialogOptions";
import { Utils } from "../../src/game/common/utils/Utils";
import { LanguageMgr } from "../../src/game/module/LanguageMgr";
import { UiMgr } from "../../src/game/ui/UiMgr";
import { runServiceScene } from "./serviceScene";

/** Time for a message's prefab to arrive and its scale-in or scale-out to end. */
export function settle(seconds = 0.5): void {
  for (let t = 0; t < seconds; t += 0.05) director.tick(0.05);
}

/** The text of the label at that path below the node. */
export function labelText(node: Node, path: string): string | undefined {
  return node.find(path)?.getComponent(Label)?.string;
}

/** Announces an obtained object as the game does, and lets its message arrive. */
export function announce(options: DialogOptions): void {
  Utils.openObjObtainMsg(options);
  settle();
}

/**
 * Before each test: a fresh bus and dialog cache, the game's assets with these message prefabs, and
 * the language service on a running scene.
 */
export function startObtainMsgTest(prefabs: readonly Prefab[]): void {
  CustomsEvent.reset();
  UiMgr.init();
  registerAssets();
  for (const prefab of prefabs) resources.register(prefab.path, Prefab, prefab);
  runServiceScene({ LanguageMgr });
}

/** After each test: no scene, and no dialog cached for the next one. */
export function endObtainMsgTest(): void {
  director.shutdown();
  UiMgr.init();
}
