import { type ComponentClass, graphics, Label, type NodeSpec, ref, refComp } from "../../../engine";
import type { CommonDialog } from "../../../game/common/dialogs/CommonDialog";
import { outlinedLabel, pushButton } from "./dialogKit";

type Place = { x: number; y: number };

/** The green button's outline, shared by its text and the play triangle. */
const CONFIRM_INK = "#2A7A3A";

/** "video_icon": a white film frame with a play triangle; the offer is paid by a rewarded video. */
function videoMark(at: Place): NodeSpec {
  return graphics(
    "video_icon",
    [
      { kind: "rect", x: -24, y: -17, width: 48, height: 34, radius: 8, fill: "#FFFFFF" },
      { kind: "polygon", points: [-8, -10, -8, 10, 11, 0], fill: CONFIRM_INK },
    ],
    { ...at, width: 48, height: 34 },
  );
}

/** "share_icon": three linked dots; the offer is paid by a share. */
function shareMark(at: Place): NodeSpec {
  return graphics(
    "share_icon",
    [
      { kind: "line", points: [-12, 0, 12, -12], stroke: "#FFFFFF", strokeWidth: 5 },
      { kind: "line", points: [-12, 0, 12, 12], stroke: "#FFFFFF", strokeWidth: 5 },
      { kind: "circle", x: -12, y: 0, radius: 8, fill: "#FFFFFF" },
      { kind: "circle", x: 12, y: -12, radius: 8, fill: "#FFFFFF" },
      { kind: "circle", x: 12, y: 12, radius: 8, fill: "#FFFFFF" },
    ],
    { ...at, width: 40, height: 40 },
  );
}

/** Both route marks at one place; the dialog shows the one of the route it offers. */
export function routeMarks(at: Place): NodeSpec[] {
  return [videoMark(at), shareMark(at)];
}

/**
 * The green "BtnConfirm" of an offer paid by a video or a share, on the right of the card at
 * height `y`: its text "label" where `text` puts it, and the marks of the route on its left.
 */
export function paidConfirmButton(
  dialog: ComponentClass<CommonDialog>,
  y: number,
  text: { x: number; width: number },
  marks: readonly NodeSpec[],
): NodeSpec {
  const button = pushButton(
    "BtnConfirm",
    "green",
    { x: 130, y },
    { target: refComp("", dialog), method: "onClickConfirm" },
  );
  return {
    ...button,
    children: [
      outlinedLabel("label", "", { x: text.x, y: 6, width: text.width, height: 60 }, 34, CONFIRM_INK),
      ...marks,
    ],
  };
}

/**
 * What an offer dialog's component refers to: its card, the title as its message, the texts of
 * the two buttons and the two route marks on the confirm button.
 */
export function paidOfferRefs() {
  return {
    panel: ref("panel"),
    content_label: refComp("panel/header/title", Label),
    cancel_label: refComp("panel/BtnCancel/label", Label),
    confirm_label: refComp("panel/BtnConfirm/label", Label),
    video_icon: ref("panel/BtnConfirm/video_icon"),
    share_icon: ref("panel/BtnConfirm/share_icon"),
  };
}
