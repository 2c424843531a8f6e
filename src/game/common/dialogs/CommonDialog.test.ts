/*
 * Opens the two dialogs through the real manager in a running scene, taps them with simulated
 * touches and moves time on by fixed frames. Bus events and dialog callbacks go into one `log`, so
 * their relative order can be asserted. Closing takes several frames, and many of the cases look
 * at what happens between the tap and the end of the scale-out. Setup replaces storage, audio and
 * scene before each test, and subscribes the log last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import { CommonDialogPrefab } from "../../../assets/prefabs/common/CommonDialog";
import { ObjObtainMsgPrefab } from "../../../assets/prefabs/common/ObjObtainMsg";
import {
  type AudioBackend,
  audioEngine,
  director,
  input,
  Label,
  MemoryStorage,
  type Node,
  Prefab,
  RecordingAudio,
  resources,
  type Scene,
  Sprite,
  SpriteFrame,
  storage,
  sys,
  TouchType,
} from "../../../engine";
import { LanguageMgr } from "../../module/LanguageMgr";
import { resetGame } from "../../resetGame";
import { UiMgr } from "../../ui/UiMgr";
import { CustomsEvent } from "../bus/CustomsEvent";
import { Utils } from "../utils/Utils";
import { BaseDialog } from "./BaseDialog";
import type { DialogOptions } from "./DialogOptions";

const ICONS = ["texture/obj_icon/icon_coin", "texture/obj_icon/icon_gem"];
const BUS_EVENTS = [
  "SHOW_BANNER_ADS",
  "HIDE_BANNER_ADS",
  "UI_DIALOG_OPENED",
  "UI_DIALOG_OPENED_CommonDialog",
  "UI_DIALOG_CLOSED",
] as const;

/**
 * Replaced before each test. The bus handlers and callbacks look the variable up when they run, so
 * they write to the current array.
 */
let log: string[];
let scene: Scene;
let audio: RecordingAudio;
let previousAudio: AudioBackend;

/**
 * Advances in frames of 1/60 s: 0.2 gives 12 frames and 0.05 gives 3. The small tolerance keeps
 * rounding in the summed `t` from adding one frame too many.
 */
const tick = (seconds = 0.2) => {
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) director.tick(1 / 60);
};
/**
 * The manager keeps a closed dialog's node in this map, so it can be read after closing. A dialog
 * that has not been opened yet has no entry, and reading from it throws.
 */
const dialogNode = (name: string): Node => UiMgr.dialogList.get(name)!;
const panelScale = (name: string): number => dialogNode(name).getChildByName("panel")!.scale;
const textOf = (name: string, path: string): string =>
  dialogNode(name).find(path)!.getComponent(Label)!.string;

/** A finger on the named button of the dialog. */
function tapButton(dialog: string, button: string): void {
  // Looked up at the moment of the tap, so it follows the panel while it is scaling. START and END
  // share one id and one point, which makes them a single tap.
  const at = dialogNode(dialog).find(`panel/${button}`)!.worldPosition;
  input.dispatchTouch({ type: TouchType.START, id: 1, ...at });
  input.dispatchTouch({ type: TouchType.END, id: 1, ...at });
}

/**
 * Storage has to be in place before the scene starts. The stored language decides the labels: the
 * "zhcn" case gets Chinese texts although `sys` is configured as "en".
 */
function startIn(language: string): void {
  storage.use(new MemoryStorage({ language }));
  scene = runServiceScene({ LanguageMgr });
}

beforeEach(() => {
  log = [];
  resetGame();
  Utils.clear();
  input.reset();
  sys.configure({ language: "en", languageCode: "en-us" });
  // Kept so that the hook after each test can put the shared engine's backend back.
  previousAudio = audioEngine.backend;
  audio = new RecordingAudio();
  audioEngine.use(audio);
  for (const prefab of [CommonDialogPrefab, ObjObtainMsgPrefab])
    resources.register(prefab.path, Prefab, prefab);
  for (const path of ICONS)
    resources.register(path, SpriteFrame, new SpriteFrame(path, `${path}.svg`, 120, 120));
  startIn("en");
  // Subscribed after the scene has started, so events sent during that start do not reach the log.
  for (const name of BUS_EVENTS)
    CustomsEvent.on(name, (...args: unknown[]) => log.push(`${name}(${args.join(",")})`));
});

afterEach(() => {
  audioEngine.use(previousAudio);
  director.shutdown();
  // Undoes the console spies here, so a test that fails halfway does not leave the console
  // silenced for the next.
  vi.restoreAllMocks();
});

describe("CommonDialog", () => {
  it("pops in, answers a confirm before its scale-out, and counts as open until that ends", () => {
    Utils.openDialog({
      content: "TIP_NO_MONEY",
      // Runs before `show`, which is why setting `isShowBanner` here is early enough for the
      // banner event to be sent.
      callBack_before: (node) => {
        log.push(`before ${node.name}`);
        node.getComponent(BaseDialog)!.isShowBanner = true;
      },
      callBack_after: (dialog) => log.push(`after ${dialog.node.name}`),
      confirm_callback: () => log.push(`confirm at scale ${panelScale("CommonDialog")}`),
    });
    tick();
    expect(textOf("CommonDialog", "panel/content")).toBe("No money");
    // `show` sends the banner event at once, while the "after" callback and both opened events
    // wait for the scale-in to end. `splice(0)` also empties the log, so the later checks start
    // from nothing.
    expect(log.splice(0)).toEqual([
      "before CommonDialog",
      "SHOW_BANNER_ADS(0)",
      "after CommonDialog",
      "UI_DIALOG_OPENED(CommonDialog)",
      "UI_DIALOG_OPENED_CommonDialog()",
    ]);

    tapButton("CommonDialog", "BtnConfirm");
    // No frame has passed since the tap: the callback saw the panel at full scale, and `close`
    // released the banner in the same call. The closed event has to wait for the scale-out.
    expect(log).toEqual(["confirm at scale 1", "HIDE_BANNER_ADS(0)"]);
    // Three frames, which is still within the scale-out.
    tick(0.05);
    expect(UiMgr.isUiOpened("CommonDialog")).toBe(true);
    tick();
    expect(log).toEqual(["confirm at scale 1", "HIDE_BANNER_ADS(0)", "UI_DIALOG_CLOSED(CommonDialog)"]);
    expect(UiMgr.isUiOpened("CommonDialog")).toBe(false);
    // The node leaves the scene but stays in the manager's map, ready for the next opening.
    expect(dialogNode("CommonDialog").parent).toBeNull();
    expect(dialogNode("CommonDialog").active).toBe(false);
  });

  it.each([
    { button: "BtnConfirm", answered: "confirm" },
    { button: "BtnCancel", answered: "cancel" },
  ])("runs its $answered callback once for a double tap on $button", ({ button, answered }) => {
    const options: DialogOptions = {
      content: "TIP_NO_MONEY",
      confirm_callback: () => log.push("confirm"),
      cancel_callback: () => log.push("cancel"),
    };
    Utils.openDialog(options);
    tick();
    tapButton("CommonDialog", button);
    // One frame later the panel is still scaling out and the node is still in the scene, so the
    // second tap lands on a dialog that is closing.
    tick(1 / 60);
    tapButton("CommonDialog", button);
    tick();
    expect(log.filter((l) => l === "confirm" || l === "cancel")).toEqual([answered]);
    expect(log.filter((l) => l.startsWith("UI_DIALOG_CLOSED"))).toHaveLength(1);
  });

  it.each([
    { language: "en", options: {}, confirm: "YES", cancel: "NO" },
    { language: "zhcn", options: {}, confirm: "确定", cancel: "取消" },
    {
      language: "en",
      options: { confirm_text: "UI_OK", cancel_text: "UI_BACK" },
      confirm: "OK",
      cancel: "Back",
    },
  ])("labels its buttons $confirm and $cancel in $language", ({ language, options, confirm, cancel }) => {
    // `beforeEach` has already started an English scene; it is shut down so that a new one starts
    // with this case's language.
    director.shutdown();
    startIn(language);
    // With empty options the dialog falls back to its own button texts; the third case overrides
    // both by text key.
    Utils.openDialog({ content: "TIP_NO_MONEY", ...options });
    tick();
    expect(textOf("CommonDialog", "panel/BtnConfirm/label")).toBe(confirm);
    expect(textOf("CommonDialog", "panel/BtnCancel/label")).toBe(cancel);
  });

  it("reopened during its scale-out stays open once on the list, and never reports that close", () => {
    Utils.openDialog({ content: "TIP_NO_MONEY" });
    tick();
    tapButton("CommonDialog", "BtnCancel");
    tick(0.05);
    // `show` finds the dialog still closing and takes its name off the opened list first, so the
    // name is not listed twice. The interrupted scale-out never reaches its end callback, so no
    // closed event follows.
    Utils.openDialog({ content: "TIP_NO_MONEY" });
    tick();
    expect(UiMgr.currOpenedUiList).toEqual(["CommonDialog"]);
    expect(dialogNode("CommonDialog").parent).toBe(scene);
    expect(panelScale("CommonDialog")).toBe(1);
    expect(log.filter((l) => l.startsWith("UI_DIALOG_CLOSED"))).toEqual([]);
  });
});

describe("ObjObtainMsg", () => {
  const icon = (): string => dialogNode("ObjObtainMsg").find("panel/icon")!.getComponent(Sprite)!.spriteFrame;

  it.each([
    { type: undefined, shown: "texture/obj_icon/icon_coin" },
    { type: "gem", shown: "texture/obj_icon/icon_gem" },
  ])("shows the icon of $type, + and the amount, and its reward sound", ({ type, shown }) => {
    // Leaves `obj_type` out altogether when no type is given, so the default can be seen being
    // filled in.
    const options: DialogOptions = { obj_num: 250, ...(type ? { obj_type: type } : {}) };
    UiMgr.openDialog("ObjObtainMsg", options);
    tick();
    expect(icon()).toBe(shown);
    // The default is written into the caller's own options object, not just used inside the
    // dialog.
    expect(options.obj_type).toBe(type ?? "coin");
    expect(textOf("ObjObtainMsg", "panel/num")).toBe("+250");
    expect(textOf("ObjObtainMsg", "panel/header/title")).toBe("Get rewards");
    expect(textOf("ObjObtainMsg", "panel/BtnClose/label")).toBe("OK");
    expect(audio.effects).toEqual(["audio/coin_get"]);
  });

  it("reports an object it does not know and shows no icon for it", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Opened first with the default object, because the second opening reuses the cached node. The
    // coin icon set here must not remain when the unknown object is shown.
    UiMgr.openDialog("ObjObtainMsg", { obj_num: 1 });
    tick();
    // Closes directly, without a tap; the ticks after it let the scale-out finish before the
    // dialog is reopened.
    dialogNode("ObjObtainMsg").getComponent(BaseDialog)!.close();
    tick();
    UiMgr.openDialog("ObjObtainMsg", { obj_type: "obj_mystery", obj_num: 1 });
    tick();
    expect(icon()).toBe("");
    expect(error).toHaveBeenCalledWith("no obj config:", "obj_mystery");
  });

  it("closes once, while still shown, for a double tap on OK: one callback, one banner release", () => {
    const closes: boolean[] = [];
    UiMgr.openDialog("ObjObtainMsg", {
      obj_num: 5,
      callBack_before: (node) => {
        node.getComponent(BaseDialog)!.isShowBanner = true;
      },
      // Records whether the node is still active. `closed` runs this callback before it
      // deactivates the node, so the one entry is true.
      close_callback: () => closes.push(dialogNode("ObjObtainMsg").active),
    });
    tick();
    tapButton("ObjObtainMsg", "BtnClose");
    tick(1 / 60);
    tapButton("ObjObtainMsg", "BtnClose");
    tick();
    expect(closes).toEqual([true]);
    // `close` returns early once closing has begun, so the second tap sends no second banner
    // event.
    expect(log.filter((l) => l.startsWith("HIDE_BANNER_ADS"))).toHaveLength(1);
    expect(UiMgr.isUiOpened("ObjObtainMsg")).toBe(false);
  });
});
