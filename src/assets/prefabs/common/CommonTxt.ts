import { definePrefab, graphics, label } from "../../../engine";
import { cardShapes, HEADER_RED, INK, withStringId } from "./dialogKit";

const WIDTH = 300;
const HEIGHT = 120;
const STRIPE = 12;

/**
 * The note beside a shop's discount badge while it is pressed: a small cream card whose top right
 * corner sits on the node, so that the badge's owner places it by that corner, left of the badge.
 */
export const CommonTxtPrefab = definePrefab("prefabs/common/CommonTxt", {
  children: [
    graphics(
      "bg",
      [
        ...cardShapes(WIDTH, HEIGHT, 22),
        {
          kind: "rect",
          x: -WIDTH / 2 + 14,
          y: -HEIGHT / 2 + 22,
          width: STRIPE / 2,
          height: HEIGHT - 44,
          radius: STRIPE / 4,
          fill: HEADER_RED,
        },
      ],
      {
        x: -WIDTH / 2,
        y: -HEIGHT / 2,
        width: WIDTH,
        height: HEIGHT,
        children: [
          withStringId(
            label(
              "label",
              "",
              { x: STRIPE / 2, width: WIDTH - 56, height: HEIGHT - 36, color: INK },
              { fontSize: 22, bold: true, lineHeight: 28, overflow: "clamp" },
            ),
            "STORE_DISCOUNT_TIP",
          ),
        ],
      },
    ),
  ],
});
