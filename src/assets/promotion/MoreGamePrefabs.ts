/*
 * Builds the quit dialog with its grid of games, and the cell prefab that fills the grid. The
 * dialog refers to the MoreGamePanel on "more_game", and that panel gets the grid node, the cell
 * prefab and the limit of nine. The cell is a prefab of its own, so its references start at the
 * cell and not at the dialog.
 */
import { comp, definePrefab, Layout, label, ref, refComp } from "../../engine";
import { ButtonSound } from "../../game/common/widgets/ButtonSound";
import { DialogWithMoreGame } from "../../game/ui/promotion/DialogWithMoreGame";
import { MoreGameItem } from "../../game/ui/promotion/MoreGameItem";
import { MoreGamePanel } from "../../game/ui/promotion/MoreGamePanel";
import { COMMON_DIALOG_REFS } from "../prefabs/common/CommonDialog";
import {
  defineDialogPrefab,
  dialogTitle,
  INK,
  pushButton,
  titleBar,
  withStringId,
} from "../prefabs/common/dialogKit";
import { CELL, gameCell } from "./promotionKit";

const WIDTH = 560;
/**
 * Places are counted from the middle, so half of this is an edge: the question is at 430 - 150 =
 * 280 and the buttons at -430 + 76 = -354.
 */
const HEIGHT = 860;
const GRID_SPACING = { x: 40, y: 14 };
/**
 * Exactly three by three cells: 3 * 112 + 2 * 40 = 416 wide and 3 * 136 + 2 * 14 = 436 high. The
 * Layout uses the same spacing, and `maxItemCount` has to agree with these nine places.
 */
const GRID = { width: 3 * CELL.width + 2 * GRID_SPACING.x, height: 3 * CELL.height + 2 * GRID_SPACING.y };

/** A cell of the grid, made by the grid as it needs one. */
const GRID_CELL = gameCell("MoreGameItem", "", MoreGameItem);
/**
 * The list of components replaces the one from the spread, so the cell's own must be repeated or
 * it would lose its MoreGameItem and its click. ButtonSound is added because the cell is the root
 * here; in the banner strip the root around the cells has it.
 */
export const MoreGameItemPrefab = definePrefab("prefabs/ui/MoreGameItem", {
  ...GRID_CELL,
  components: [...(GRID_CELL.components ?? []), comp(ButtonSound)],
});

const dialog = refComp("", DialogWithMoreGame);

/** The question of the quit dialog over a grid of up to nine promoted games, "更多好玩". */
export const DialogWithMoreGamePrefab = defineDialogPrefab("prefabs/common/DialogWithMoreGame", {
  dialog: comp(DialogWithMoreGame, {
    ...COMMON_DIALOG_REFS,
    moreGamePanel: refComp("panel/more_game", MoreGamePanel),
  }),
  width: WIDTH,
  height: HEIGHT,
  content: [
    titleBar(WIDTH, HEIGHT, withStringId(dialogTitle(HEIGHT), "UI_CITY_MORE_GAMES")),
    label(
      "content",
      "",
      { y: HEIGHT / 2 - 150, width: 470, height: 80, color: INK },
      { fontSize: 32, lineHeight: 40, overflow: "shrink", bold: true },
    ),
    {
      name: "more_game",
      y: -16,
      components: [
        comp(MoreGamePanel, {
          maxItemCount: 9,
          listPanel: ref("panel/more_game/grid"),
          itemPrefab: MoreGameItemPrefab,
        }),
      ],
      children: [
        {
          name: "grid",
          ...GRID,
          components: [comp(Layout, { type: "grid", spacingX: GRID_SPACING.x, spacingY: GRID_SPACING.y })],
        },
      ],
    },
    pushButton(
      "BtnCancel",
      "orange",
      { x: -130, y: -HEIGHT / 2 + 76 },
      { target: dialog, method: "onClickCancel" },
    ),
    pushButton(
      "BtnConfirm",
      "green",
      { x: 130, y: -HEIGHT / 2 + 76 },
      { target: dialog, method: "onClickConfirm" },
    ),
  ],
});
