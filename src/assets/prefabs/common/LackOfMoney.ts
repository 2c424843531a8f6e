import { comp, refComp, Sprite, sprite } from "../../../engine";
import { LackOfMoney } from "../../../game/common/dialogs/LackOfMoney";
import { defineDialogPrefab, dialogTitle, pushButton, rewardRays, titleBar } from "./dialogKit";
import { paidConfirmButton, paidOfferRefs, routeMarks } from "./rewardMarks";

const WIDTH = 540;
const HEIGHT = 520;
const OFFER_Y = 30;
/** Where the video or share mark sits on the confirm button, left of the amount. */
const MARK = { x: -78, y: 6 } as const;
const BUTTONS_Y = -174;

const dialog = refComp("", LackOfMoney);

/** "No money": a heap of the offered coins or gems in a burst of light, free for a video or a share. */
export const LackOfMoneyPrefab = defineDialogPrefab("prefabs/common/LackOfMoney", {
  dialog: comp(LackOfMoney, {
    ...paidOfferRefs(),
    icon_sprite1: refComp("panel/icon1", Sprite),
    icon_sprite2: refComp("panel/icon2", Sprite),
  }),
  width: WIDTH,
  height: HEIGHT,
  content: [
    rewardRays(OFFER_Y, 340),
    titleBar(WIDTH, HEIGHT, dialogTitle(HEIGHT, 460)),
    sprite("icon2", "", { x: 44, y: OFFER_Y - 18, width: 130, height: 130 }),
    sprite("icon1", "", { x: -38, y: OFFER_Y + 8, width: 130, height: 130 }),
    pushButton("BtnCancel", "orange", { x: -130, y: BUTTONS_Y }, { target: dialog, method: "onClickCancel" }),
    paidConfirmButton(LackOfMoney, BUTTONS_Y, { x: 24, width: 150 }, routeMarks(MARK)),
  ],
});
