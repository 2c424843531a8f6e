/*
 * Lays out the revive question as a card with a badge on its upper edge, a text box and two
 * buttons side by side. The question is empty in the prefab, and the dialog component holds
 * references to it, to both button labels and to the payment icon. Those paths follow the node
 * names, so renaming a node means changing its path too. Giving up is wired here, while the paid
 * button gets its wiring from a shared helper.
 */
import { comp, graphics, Label, label, ref, refComp, Sprite, sprite } from "../../../engine";
import { DeathRevive } from "../../../game/battle/DeathRevive";
import { defineDialogPrefab, HEADER_RED, INK, pushButton } from "./dialogKit";
import { paidConfirmButton } from "./rewardMarks";

const WIDTH = 540;
/**
 * Half of this, 220, is also the badge's centre, so the badge straddles the card's upper edge. Its
 * circle reaches down to 220 - 56 = 164, clear of the question's box, which ends at 40 + 80 = 120.
 */
const HEIGHT = 440;
/**
 * Shared by both buttons, so that they stay on one line.
 */
const BUTTONS_Y = -138;

/**
 * The click target of the "give up" button; the paid button is handed the class instead.
 */
const dialog = refComp("", DeathRevive);

/** "Watch ad to revive?": the fallen hero's badge, the question, and the paid revive beside "give up". */
export const DeathRevivePrefab = defineDialogPrefab("prefabs/common/DeathRevive", {
  dialog: comp(DeathRevive, {
    panel: ref("panel"),
    content_label: refComp("panel/content", Label),
    cancel_label: refComp("panel/BtnCancel/label", Label),
    confirm_label: refComp("panel/BtnConfirm/label", Label),
    extra_icon: refComp("panel/BtnConfirm/extra_icon", Sprite),
  }),
  width: WIDTH,
  height: HEIGHT,
  content: [
    graphics(
      "badge",
      [
        { kind: "circle", x: 0, y: -4, radius: 58, fill: "#0B1626", fillAlpha: 0.15 },
        { kind: "circle", x: 0, y: 0, radius: 56, fill: HEADER_RED, stroke: "#FFFFFF", strokeWidth: 7 },
        { kind: "rect", x: -9, y: -30, width: 18, height: 60, radius: 4, fill: "#FFFFFF" },
        { kind: "rect", x: -30, y: -9, width: 60, height: 18, radius: 4, fill: "#FFFFFF" },
      ],
      { y: HEIGHT / 2, width: 112, height: 112 },
    ),
    label(
      "content",
      "",
      { y: 40, width: 450, height: 160, color: INK },
      { fontSize: 36, lineHeight: 48, overflow: "shrink", bold: true },
    ),
    pushButton("BtnCancel", "orange", { x: -130, y: BUTTONS_Y }, { target: dialog, method: "onClickCancel" }),
    // "Revive", with the mark of the channel that pays for it on its left.
    paidConfirmButton(DeathRevive, BUTTONS_Y, { x: 26, width: 150 }, [
      sprite("extra_icon", "texture/icon/video", { x: -72, y: 6, width: 52, height: 52 }),
    ]),
  ],
});
