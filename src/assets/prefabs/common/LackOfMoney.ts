import { comp, graphics, Label, type NodeSpec, ref, refComp, Sprite, sprite } from "../../../engine";
import { LackOfMoney } from "../../../game/common/LackOfMoney";
import {
  defineDialogPrefab,
  dialogTitle,
  outlinedLabel,
  pushButton,
  rewardRays,
  titleBar,
} from "./dialogKit";

const WIDTH = 540;
const HEIGHT = 520;
const OFFER_Y = 30;
/** Where the video or share mark sits on the confirm button, left of the amount. */
const MARK_X = -78;

const dialog = refComp("", LackOfMoney);

/** A green film frame with a play triangle: the offer is paid by a rewarded video. */
const videoMark = graphics(
  "video_icon",
  [
    { kind: "rect", x: -24, y: -17, width: 48, height: 34, radius: 8, fill: "#FFFFFF" },
    { kind: "polygon", points: [-8, -10, -8, 10, 11, 0], fill: "#2A7A3A" },
  ],
  { x: MARK_X, y: 6, width: 48, height: 34 },
);

/** Three linked dots: the offer is paid by a share. */
const shareMark = graphics(
  "share_icon",
  [
    { kind: "line", points: [-12, 0, 12, -12], stroke: "#FFFFFF", strokeWidth: 5 },
    { kind: "line", points: [-12, 0, 12, 12], stroke: "#FFFFFF", strokeWidth: 5 },
    { kind: "circle", x: -12, y: 0, radius: 8, fill: "#FFFFFF" },
    { kind: "circle", x: 12, y: -12, radius: 8, fill: "#FFFFFF" },
    { kind: "circle", x: 12, y: 12, radius: 8, fill: "#FFFFFF" },
  ],
  { x: MARK_X, y: 6, width: 40, height: 40 },
);

/** The confirm button: the mark of the route, then "+" and the amount offered. */
function confirmButton(): NodeSpec {
  const button = pushButton(
    "BtnConfirm",
    "green",
    { x: 130, y: -174 },
    { target: dialog, method: "onClickConfirm" },
  );
  return {
    ...button,
    children: [
      outlinedLabel("label", "", { x: 24, y: 6, width: 150, height: 60 }, 34, "#2A7A3A"),
      videoMark,
      shareMark,
    ],
  };
}

/** "No money": a heap of the offered coins or gems in a burst of light, free for a video or a share. */
export const LackOfMoneyPrefab = defineDialogPrefab("prefabs/common/LackOfMoney", {
  dialog: comp(LackOfMoney, {
    panel: ref("panel"),
    content_label: refComp("panel/header/title", Label),
    cancel_label: refComp("panel/BtnCancel/label", Label),
    confirm_label: refComp("panel/BtnConfirm/label", Label),
    icon_sprite1: refComp("panel/icon1", Sprite),
    icon_sprite2: refComp("panel/icon2", Sprite),
    video_icon: ref("panel/BtnConfirm/video_icon"),
    share_icon: ref("panel/BtnConfirm/share_icon"),
  }),
  width: WIDTH,
  height: HEIGHT,
  content: [
    rewardRays(OFFER_Y, 340),
    titleBar(WIDTH, HEIGHT, dialogTitle(HEIGHT, 460)),
    sprite("icon2", "", { x: 44, y: OFFER_Y - 18, width: 130, height: 130 }),
    sprite("icon1", "", { x: -38, y: OFFER_Y + 8, width: 130, height: 130 }),
    pushButton("BtnCancel", "orange", { x: -130, y: -174 }, { target: dialog, method: "onClickCancel" }),
    confirmButton(),
  ],
});
