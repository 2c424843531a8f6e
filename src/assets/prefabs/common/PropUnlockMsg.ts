import {
  comp,
  definePrefab,
  graphics,
  Layout,
  label,
  type NodeSpec,
  ref,
  refComp,
  sprite,
} from "../../../engine";
import { PropUnlockMsg } from "../../../game/common/dialogs/PropUnlockMsg";
import {
  defineDialogPrefab,
  dialogTitle,
  INK,
  pushButton,
  titleBar,
  withButtonText,
  withStringId,
} from "./dialogKit";

const WIDTH = 540;
const HEIGHT = 620;
const ROW_WIDTH = 440;
const ROW_HEIGHT = 96;
const ICON_SIZE = 80;

/** One unlocked prop: its icon on a soft tile, and its description beside it. */
const ITEM: NodeSpec = graphics(
  "item",
  [
    {
      kind: "rect",
      x: -ROW_WIDTH / 2,
      y: -ROW_HEIGHT / 2,
      width: ROW_WIDTH,
      height: ROW_HEIGHT,
      radius: 20,
      fill: "#FFFFFF",
      stroke: "#F6D9C4",
      strokeWidth: 3,
    },
  ],
  {
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
    children: [
      sprite("icon", "", { x: -ROW_WIDTH / 2 + 20 + ICON_SIZE / 2, width: ICON_SIZE, height: ICON_SIZE }),
      label(
        "desc",
        "",
        { x: 50, width: 300, height: ROW_HEIGHT - 16, color: INK },
        { fontSize: 32, bold: true, horizontalAlign: "left", overflow: "shrink" },
      ),
    ],
  },
);

/** The saved form of a row, for the rows beyond the first; it is never loaded by path. */
export const PropUnlockItemPrefab = definePrefab("prefabs/common/PropUnlockItem", ITEM);

/** "Item unlocked": the props just unlocked in a column, where to see them, and OK. */
export const PropUnlockMsgPrefab = defineDialogPrefab("prefabs/common/PropUnlockMsg", {
  dialog: comp(PropUnlockMsg, {
    panel: ref("panel"),
    prop_list: ref("panel/prop_list"),
    prop_item: ref("panel/prop_list/item_0"),
    item_prefab: PropUnlockItemPrefab,
  }),
  width: WIDTH,
  height: HEIGHT,
  content: [
    titleBar(WIDTH, HEIGHT, withStringId(dialogTitle(HEIGHT), "UI_PROP_UNLOCK_TITLE")),
    {
      name: "prop_list",
      anchor: [0.5, 1],
      y: HEIGHT / 2 - 120,
      width: ROW_WIDTH,
      height: ROW_HEIGHT,
      components: [comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 16 })],
      children: [{ ...ITEM, name: "item_0" }],
    },
    withStringId(
      label(
        "tip",
        "",
        { y: -170, width: 440, height: 48, color: "#8A6A55" },
        { fontSize: 28, overflow: "shrink" },
      ),
      "UI_PROP_UNLOCK_TIP",
    ),
    withButtonText(
      pushButton(
        "BtnConfirm",
        "green",
        { x: 0, y: -240 },
        { target: refComp("", PropUnlockMsg), method: "onClickConfirm" },
      ),
      "UI_OK",
    ),
  ],
});
