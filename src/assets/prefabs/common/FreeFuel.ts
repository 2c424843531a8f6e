import { comp, Label, type NodeSpec, ref, refComp, sprite } from "../../../engine";
import { FreeFuel } from "../../../game/common/FreeFuel";
import {
  defineDialogPrefab,
  dialogTitle,
  outlinedLabel,
  pushButton,
  rewardRays,
  titleBar,
} from "./dialogKit";
import { shareMark, videoMark } from "./rewardMarks";

const WIDTH = 540;
const HEIGHT = 540;
const OFFER_Y = 44;
const BUTTONS_Y = -184;
const CONFIRM_INK = "#2A7A3A";
/** Where the video or share mark sits on the confirm button, left of its text. */
const MARK = { x: -70, y: 6 } as const;

const dialog = refComp("", FreeFuel);

/** The confirm button: the mark of the route, then "Get". */
function confirmButton(): NodeSpec {
  const button = pushButton(
    "BtnConfirm",
    "green",
    { x: 130, y: BUTTONS_Y },
    { target: dialog, method: "onClickConfirm" },
  );
  return {
    ...button,
    children: [
      outlinedLabel("label", "", { x: 28, y: 6, width: 140, height: 60 }, 34, CONFIRM_INK),
      videoMark(MARK, CONFIRM_INK),
      shareMark(MARK),
    ],
  };
}

/** "Insufficient fuel": a fuel can in a burst of light and the points offered, free for a video or a share. */
export const FreeFuelPrefab = defineDialogPrefab("prefabs/common/FreeFuel", {
  dialog: comp(FreeFuel, {
    panel: ref("panel"),
    content_label: refComp("panel/header/title", Label),
    cancel_label: refComp("panel/BtnCancel/label", Label),
    confirm_label: refComp("panel/BtnConfirm/label", Label),
    free_value_label: refComp("panel/num", Label),
    video_icon: ref("panel/BtnConfirm/video_icon"),
    share_icon: ref("panel/BtnConfirm/share_icon"),
  }),
  width: WIDTH,
  height: HEIGHT,
  content: [
    rewardRays(OFFER_Y, 340),
    titleBar(WIDTH, HEIGHT, dialogTitle(HEIGHT, 460)),
    sprite("icon", "texture/obj_icon/icon_play_point", { y: OFFER_Y, width: 150, height: 150 }),
    outlinedLabel("num", "", { y: -64, width: 200, height: 70, color: "#3E9E3A" }, 60, "#FFFFFF"),
    pushButton("BtnCancel", "orange", { x: -130, y: BUTTONS_Y }, { target: dialog, method: "onClickCancel" }),
    confirmButton(),
  ],
});
