import { comp, Label, refComp, sprite } from "../../../engine";
import { FreeFuel } from "../../../game/common/dialogs/FreeFuel";
import {
  defineDialogPrefab,
  dialogTitle,
  outlinedLabel,
  pushButton,
  rewardRays,
  titleBar,
} from "./dialogKit";
import { paidConfirmButton, paidOfferRefs, routeMarks } from "./rewardMarks";

const WIDTH = 540;
const HEIGHT = 540;
const OFFER_Y = 44;
const BUTTONS_Y = -184;
/** Where the video or share mark sits on the confirm button, left of its text. */
const MARK = { x: -70, y: 6 } as const;

const dialog = refComp("", FreeFuel);

/** "Insufficient fuel": a fuel can in a burst of light and the points offered, free for a video or a share. */
export const FreeFuelPrefab = defineDialogPrefab("prefabs/common/FreeFuel", {
  dialog: comp(FreeFuel, {
    ...paidOfferRefs(),
    free_value_label: refComp("panel/num", Label),
  }),
  width: WIDTH,
  height: HEIGHT,
  content: [
    rewardRays(OFFER_Y, 340),
    titleBar(WIDTH, HEIGHT, dialogTitle(HEIGHT, 460)),
    sprite("icon", "texture/obj_icon/icon_play_point", { y: OFFER_Y, width: 150, height: 150 }),
    outlinedLabel("num", "", { y: -64, width: 200, height: 70, color: "#3E9E3A" }, 60, "#FFFFFF"),
    pushButton("BtnCancel", "orange", { x: -130, y: BUTTONS_Y }, { target: dialog, method: "onClickCancel" }),
    paidConfirmButton(FreeFuel, BUTTONS_Y, { x: 28, width: 140 }, routeMarks(MARK)),
  ],
});
