/*
 * Lays out the injury dialog as static data: defineDialogPrefab wraps this content in the root,
 * dimmer and card, and LackOfLife receives references to the labels and bar it works on. Those
 * references are slash-separated node names, so renaming a node means changing its path too. The
 * message and button texts start empty, while the title carries its own translator.
 */
import { comp, Label, label, ProgressBar, ref, refComp, sprite } from "../../../engine";
import { LackOfLife } from "../../../game/common/dialogs/LackOfLife";
import { LanguageTranslator } from "../../../game/common/utils/LanguageTranslator";
import { stageTexture } from "../../hub/stageTextures";
import { defineDialogPrefab, dialogTitle, INK, pushButton, titleBar } from "./dialogKit";

const WIDTH = 540;
const HEIGHT = 580;
const HERO_Y = 98;
/**
 * The fill is 12 narrower than the bar, leaving 6 at each end; it starts at x = -174 and is
 * anchored left, so it grows rightwards.
 */
const BAR = { y: -2, width: 360, fill: 348 } as const;
const BUTTONS_Y = -196;

/**
 * The empty path means the prefab root, where defineDialogPrefab puts the LackOfLife component;
 * both buttons call it there.
 */
const dialog = refComp("", LackOfLife);

/**
 * Held in a constant so the translator can be appended to its existing components; a plain
 * override would drop the label itself.
 */
const title = dialogTitle(HEIGHT);

/** "You are injured!": the hurt hero over its HP bar, and the way back to the restaurant or on to the fight. */
export const LackOfLifePrefab = defineDialogPrefab("prefabs/common/LackOfLife", {
  dialog: comp(LackOfLife, {
    panel: ref("panel"),
    content_label: refComp("panel/content", Label),
    cancel_label: refComp("panel/BtnCancel/label", Label),
    confirm_label: refComp("panel/BtnConfirm/label", Label),
    hp_progress: refComp("panel/hp_bar", ProgressBar),
  }),
  width: WIDTH,
  height: HEIGHT,
  content: [
    titleBar(WIDTH, HEIGHT, {
      ...title,
      components: [
        ...(title.components ?? []),
        comp(LanguageTranslator, { string_id: "BACK_TO_RESTAURANT_TIP" }),
      ],
    }),
    sprite("hero", stageTexture("hero_hurt"), { y: HERO_Y, width: 160, height: 160 }),
    {
      name: "hp_bar",
      y: BAR.y,
      width: BAR.width,
      height: 32,
      components: [comp(ProgressBar, { barSprite: ref("panel/hp_bar/fill"), totalLength: BAR.fill })],
      children: [
        sprite("bg", stageTexture("hp_bar_bg"), { width: BAR.width, height: 32 }),
        sprite("fill", stageTexture("hp_bar_fill"), {
          x: -BAR.fill / 2,
          width: BAR.fill,
          height: 22,
          anchor: [0, 0.5],
        }),
      ],
    },
    label(
      "content",
      "",
      { y: -86, width: 460, height: 96, color: INK },
      { fontSize: 32, lineHeight: 42, overflow: "shrink", bold: true },
    ),
    pushButton("BtnCancel", "orange", { x: -130, y: BUTTONS_Y }, { target: dialog, method: "onClickCancel" }),
    pushButton("BtnConfirm", "green", { x: 130, y: BUTTONS_Y }, { target: dialog, method: "onClickConfirm" }),
  ],
});
