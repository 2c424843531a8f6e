/*
 * Drives the unlock message through UiMgr on a hub launched with real models, and reads the result
 * back from the node tree. Prefabs and icons arrive with time, so an opening is followed by a
 * clock advance before nodes are looked up, and a closing by another before the next opening.
 * Storage, clock, resources and event bus are shared state, set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hubModel, launchHub, type TestClock, useTestClock } from "../../../../test/beds/testHub";
import { PropUnlockMsgPrefab } from "../../../assets/prefabs/common/PropUnlockMsg";
import {
  director,
  Label,
  MemoryStorage,
  type Node,
  Prefab,
  resources,
  Sprite,
  SpriteFrame,
  storage,
} from "../../../engine";
import { PropConfig } from "../../config/PropConfig";
import { LanguageMgr } from "../../module/LanguageMgr";
import { Player } from "../../module/Player";
import { PropMgr } from "../../module/PropMgr";
import { StageMgr } from "../../module/StageMgr";
import { resetGame } from "../../resetGame";
import { UiMgr } from "../../ui/UiMgr";
import { CustomsEvent } from "../bus/CustomsEvent";
import { PropUnlockMsg, type PropUnlockMsgOptions } from "./PropUnlockMsg";

let clock: TestClock;

/**
 * Throws rather than returning null, so callers need no check and the last test can take the throw
 * as proof that the dialog is gone.
 */
function dialogNode(): Node {
  const node = director.find("PropUnlockMsg");
  if (!node) throw new Error("the message is not up");
  return node;
}

function text(node: Node, path: string): string | undefined {
  return node.find(path)?.getComponent(Label)?.string;
}

/** The rows of the container: name, description and icon, in child order. */
function rows(): [string, string | undefined, string | undefined][] {
  const list = dialogNode().find("panel/prop_list")!;
  // The dialog hides its template row instead of destroying it, so a child counts as a row only
  // while it is valid and active.
  return list.children
    .filter((item) => item.isValid && item.active)
    .map((item) => [item.name, text(item, "desc"), item.find("icon")?.getComponent(Sprite)?.spriteFrame]);
}

/** Time for the prefab, then the icons, to arrive and for the scale-in to end. */
const OPENING_SECONDS = 2;

function open(unlock_list: string[]): void {
  const options: PropUnlockMsgOptions = { unlock_list };
  UiMgr.openDialog("PropUnlockMsg", options);
  clock.advance(OPENING_SECONDS);
}

beforeEach(() => {
  // Comes before the hub launch, because a reset afterwards would also drop any listener added
  // during the launch.
  CustomsEvent.reset();
  storage.use(new MemoryStorage());
  clock = useTestClock(1_600_000_000);
  resources.register(PropUnlockMsgPrefab.path, Prefab, PropUnlockMsgPrefab);
  for (const { icon } of Object.values(PropConfig)) {
    const path = `texture/obj_icon/${icon}`;
    resources.register(path, SpriteFrame, new SpriteFrame(path, `${icon}.svg`, 80, 80));
  }
  launchHub({ LanguageMgr, Player, PropMgr }, { player_data: { level: 1 } });
});

afterEach(() => {
  resetGame();
  vi.restoreAllMocks();
});

describe("PropUnlockMsg", () => {
  it("announces the props a stage pass unlocked, and sends the player to the apartment on OK", () => {
    // Set before the event goes out, so that a listener reading the model finds the same stage
    // that the event carries.
    hubModel("StageMgr", StageMgr).data.pass_index = 2;
    CustomsEvent.dispatch("STAGE_PASS", 2);
    const openHome = vi.fn();
    CustomsEvent.on("OPEN_HOME_PANEL", openHome);
    expect(hubModel("PropMgr", PropMgr).checkShowUnlockProp()).toBe(true);
    clock.advance(OPENING_SECONDS);

    const node = dialogNode();
    expect([
      text(node, "panel/header/title"),
      text(node, "panel/tip"),
      text(node, "panel/BtnConfirm/label"),
    ]).toEqual(["Item unlocked", "View details at HOME", "OK"]);
    expect(rows()).toEqual([
      ["item_0", "Enhance Attack", "texture/obj_icon/icon_attack"],
      ["item_1", "Enhance Defence", "texture/obj_icon/icon_defence"],
    ]);

    node.getComponent(PropUnlockMsg)!.onClickConfirm();
    // Asserted before the clock moves: the confirm callback runs at the click, and the removal of
    // the node is checked a second later.
    expect(openHome).toHaveBeenCalledOnce();
    clock.advance(1);
    expect(node.parent).toBeNull();
    expect(UiMgr.isUiOpened("PropUnlockMsg")).toBe(false);
  });

  it("reuses its rows from one opening to the next and drops the ones left over", () => {
    open(["attack", "defence", "fire"]);
    dialogNode().getComponent(PropUnlockMsg)!.onClickConfirm();
    clock.advance(1);

    open(["crit"]);
    expect(rows()).toEqual([["item_0", "Enhance Critical", "texture/obj_icon/icon_crit"]]);
    // Reads the children without the filter of `rows`, so a leftover row that was merely hidden
    // would fail here.
    expect(
      dialogNode()
        .find("panel/prop_list")!
        .children.map((item) => item.name),
    ).toEqual(["item_0"]);
    dialogNode().getComponent(PropUnlockMsg)!.onClickConfirm();
    clock.advance(1);

    // The opening with one row left no item_1 behind, so this one has to make it from the row
    // prefab.
    open(["ice", "elec"]);
    expect(rows().map(([name, desc]) => [name, desc])).toEqual([
      ["item_0", "Enhance Ice"],
      ["item_1", "Enhance Electricity"],
    ]);
  });

  it("closes without a confirm callback", () => {
    // `open` passes no confirm_callback, so `init` stores null and the click has to cope with
    // that.
    open(["wind"]);
    const dialog = dialogNode().getComponent(PropUnlockMsg)!;
    expect(() => dialog.onClickConfirm()).not.toThrow();
    clock.advance(1);
    expect(dialogNode).toThrow();
  });
});
