/*
 * Checks what the yes/no helper hands to the dialog manager, using a small dialog registered at
 * the real prefab's path. Its show only records the options, so no labels or tweens are involved.
 * The cases cover a call without a message, the default parent and a given one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import { comp, definePrefab, director, Node, Prefab, resources, type Scene } from "../../../engine";
import { UiMgr } from "../../ui/UiMgr";
import { Utils } from "../utils/Utils";
import { BaseDialog } from "./BaseDialog";
import type { DialogOptions } from "./DialogOptions";

/** Stands in for the yes/no dialog: remembers what it was shown with. */
class CommonDialog extends BaseDialog {
  /**
   * Keeps every call, so the comparison with a one-element list also catches a dialog shown twice.
   */
  shown: DialogOptions[] = [];
  override show(options: DialogOptions): void {
    this.shown.push(options);
  }
}

const PATH = "prefabs/common/CommonDialog";
let scene: Scene;

beforeEach(() => {
  UiMgr.init();
  resources.register(PATH, Prefab, definePrefab(PATH, { components: [comp(CommonDialog)] }));
  scene = runServiceScene({});
});

afterEach(() => director.shutdown());

describe("openDialog", () => {
  it("opens nothing without a message", () => {
    Utils.openDialog({ confirm_text: "UI_OK" });
    director.tick(0.01);
    expect(scene.getChildByName("CommonDialog")).toBeNull();
  });

  it.each([
    { where: "the scene", parent: () => scene },
    { where: "the given parent", parent: () => scene.getChildByName("panel")! },
  ])("shows the yes/no dialog under $where at 9998, handing its node to callBack_before", ({ parent }) => {
    // The panel exists in both cases, so landing under the scene is a real choice between two
    // parents.
    scene.addChild(new Node("panel"));
    const before: Node[] = [];
    const given = parent();
    // For the scene case the parent key is left out altogether, which exercises the fallback to
    // the current scene.
    const options: DialogOptions = {
      content: "TIP_NO_MONEY",
      callBack_before: (node) => before.push(node),
      ...(given === scene ? {} : { parent: given }),
    };
    Utils.openDialog(options);
    director.tick(0.01);
    const dialog = given.getChildByName("CommonDialog")!;
    expect(dialog.zIndex).toBe(9998);
    expect(before).toEqual([dialog]);
    expect(dialog.getComponent(CommonDialog)!.shown).toEqual([options]);
  });
});
