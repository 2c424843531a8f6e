import { comp, graphics, Label, label, ref, refComp } from "../../../engine";
import { CommonDialog } from "../../../game/common/dialogs/CommonDialog";
import { defineDialogPrefab, HEADER_OUTLINE, HEADER_RED, INK, outlinedLabel, pushButton } from "./dialogKit";

const WIDTH = 540;
const HEIGHT = 400;

const dialog = refComp("", CommonDialog);

/** The references of a yes/no dialog into its card: the question and the two answers' texts. */
export const COMMON_DIALOG_REFS = {
  panel: ref("panel"),
  content_label: refComp("panel/content", Label),
  cancel_label: refComp("panel/BtnCancel/label", Label),
  confirm_label: refComp("panel/BtnConfirm/label", Label),
};

/** The yes/no dialog: a question on a card with a red "!" badge, and its two answers. */
export const CommonDialogPrefab = defineDialogPrefab("prefabs/common/CommonDialog", {
  dialog: comp(CommonDialog, COMMON_DIALOG_REFS),
  width: WIDTH,
  height: HEIGHT,
  content: [
    graphics(
      "badge",
      [
        { kind: "circle", x: 0, y: -4, radius: 48, fill: "#0B1626", fillAlpha: 0.15 },
        { kind: "circle", x: 0, y: 0, radius: 46, fill: HEADER_RED, stroke: "#FFFFFF", strokeWidth: 7 },
      ],
      {
        y: HEIGHT / 2,
        width: 92,
        height: 92,
        children: [outlinedLabel("mark", "!", { y: 2 }, 56, HEADER_OUTLINE)],
      },
    ),
    label(
      "content",
      "",
      { y: 36, width: 450, height: 180, color: INK },
      { fontSize: 34, lineHeight: 46, overflow: "shrink", bold: true },
    ),
    pushButton("BtnCancel", "orange", { x: -130, y: -118 }, { target: dialog, method: "onClickCancel" }),
    pushButton("BtnConfirm", "green", { x: 130, y: -118 }, { target: dialog, method: "onClickConfirm" }),
  ],
});
