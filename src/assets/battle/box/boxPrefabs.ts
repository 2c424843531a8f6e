/*
 * Builds the prefabs of the battle box: the card for one blessing, the dialog that offers the
 * cards, and the small icon of a claimed buff. The dialog's component holds the card prefab and
 * the empty row `itemListPanel`, whose layout spaces whatever cards are put in it. Components
 * reach their nodes by name paths, so a node's name and the path that refers to it must change
 * together. The nodes are plain constants evaluated at import, so each must stand above the prefab
 * that uses it.
 */
import {
  Button,
  comp,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  definePrefab,
  graphics,
  Label,
  Layout,
  label,
  type NodeSpec,
  type Prefab,
  ref,
  refComp,
  Sprite,
  sprite,
} from "../../../engine";
import { BattleBoxBuffPanel } from "../../../game/battle/BattleBoxBuffPanel";
import { BattleBoxItem } from "../../../game/battle/BattleBoxItem";
import { BuffItem } from "../../../game/battle/BuffItem";
import { ButtonSound } from "../../../game/common/widgets/ButtonSound";
import {
  cardShapes,
  dialogTitle,
  dimmer,
  INK,
  outlinedLabel,
  pushButton,
  titleBar,
  withStringId,
} from "../../prefabs/common/dialogKit";
import { adsBg } from "../../promotion/adsBg";

/**
 * The row of three cards is 3 * 168 + 2 * 16 = 536 wide, which leaves 32 on each side of the 600
 * wide panel. Check that sum when changing either width.
 */
const CARD_W = 168;
const CARD_H = 260;
const PANEL_W = 600;
const PANEL_H = 560;

/** A tinted face: white shapes that take the node's colour, which the card sets per item. */
const cardFace = graphics(
  "bg",
  [
    {
      kind: "rect",
      x: -CARD_W / 2,
      y: -CARD_H / 2,
      width: CARD_W,
      height: CARD_H,
      radius: 24,
      fill: "#FFFFFF",
    },
    {
      kind: "rect",
      x: -CARD_W / 2 + 8,
      y: -CARD_H / 2 + 8,
      width: CARD_W - 16,
      height: CARD_H - 16,
      radius: 18,
      fill: "#FFFFFF",
      stroke: "#1F3B5A",
      strokeWidth: 3,
    },
  ],
  { width: CARD_W, height: CARD_H },
);

/**
 * Centred at (50, 20), it straddles the right edge of the icon, which is 110 wide and so ends at x
 * 55. The size 36 is twice the circle's radius and leaves out the stroke.
 */
const plusMark = graphics(
  "add_mark",
  [
    { kind: "circle", x: 0, y: 0, radius: 18, fill: "#7ACB6A", stroke: "#FFFFFF", strokeWidth: 3 },
    { kind: "rect", x: -10, y: -3, width: 20, height: 6, fill: "#FFFFFF" },
    { kind: "rect", x: -3, y: -10, width: 6, height: 20, fill: "#FFFFFF" },
  ],
  { x: 50, y: 20, width: 36, height: 36 },
);

/**
 * Same place and size as `plusMark`, so the two cover each other if both are active; the card has
 * a separate reference to each.
 */
const arrowMark = graphics(
  "arrow_mark",
  [
    { kind: "circle", x: 0, y: 0, radius: 18, fill: "#F0645A", stroke: "#FFFFFF", strokeWidth: 3 },
    { kind: "polygon", points: [0, 12, 11, -2, 4, -2, 4, -11, -4, -11, -4, -2, -11, -2], fill: "#FFFFFF" },
  ],
  { x: 50, y: 20, width: 36, height: 36 },
);

/** One card: a tinted face, the kind's icon with its mark, and the text; a tap claims it. */
export const BattleBoxItemPrefab = definePrefab("prefabs/ui/BattleBoxItem", {
  width: CARD_W,
  height: CARD_H,
  components: [
    comp(BattleBoxItem, {
      icon: refComp("icon", Sprite),
      desc: refComp("desc", Label),
      add_mark: ref("add_mark"),
      arrow_mark: ref("arrow_mark"),
      bg: ref("bg"),
      color_list: ["#C5DFE9", "#F6D9A8"],
    }),
    comp(Button, {
      clickEvents: [{ target: refComp("", BattleBoxItem), method: "onPressedClaim" }],
      transition: "scale",
      zoomScale: 0.94,
      duration: 0.06,
    }),
  ],
  children: [
    cardFace,
    sprite("icon", "", { y: 40, width: 110, height: 110 }),
    plusMark,
    arrowMark,
    label(
      "desc",
      "",
      { y: -76, width: CARD_W - 24, height: 80, color: INK },
      { fontSize: 26, bold: true, overflow: "shrink" },
    ),
  ],
});

/**
 * Path from the prefab's top node to a node on the dialog's card. The card is a child that is
 * itself named "root", so renaming it breaks each path made here.
 */
const at = (path: string) => `root/${path}`;

/**
 * Takes the same height as `titleBar` below; the two must agree.
 */
const title: NodeSpec = withStringId(dialogTitle(PANEL_H), "BATTLEBOX_TXT1");

/**
 * Starts from the shared orange button and adapts it: the label makes room for an icon, and the
 * whole button begins hidden.
 */
const claimAll: NodeSpec = (() => {
  const button = pushButton(
    "btnClaimAll",
    "orange",
    { x: 0, y: -PANEL_H / 2 + 80 },
    { target: refComp("", BattleBoxBuffPanel), method: "onPressedClaimAll" },
  );
  // The label is replaced by one moved to the right: centred at x 20 and 150 wide, it starts at
  // -55, just past the icon, which ends at -80 + 24 = -56. The other children stay as they are.
  // The match is by name, so if the kit's child were called something else, the new label and its
  // string id would be dropped without an error.
  const children = (button.children ?? []).map((child) =>
    child.name === "label"
      ? withStringId(
          outlinedLabel("label", "", { x: 20, y: 6, width: 150, height: 60 }, 34, "#B45A17"),
          "BATTLEBOX_TAKE_ALL",
        )
      : child,
  );
  // Inactive at first, so the offer shows only once code activates `btnClaimAll`. The icon has no
  // picture yet; the panel's component gets a reference to it.
  return {
    ...button,
    active: false,
    children: [...children, sprite("extraIcon", "", { x: -80, y: 4, width: 48, height: 48 })],
  };
})();

/** The opened box: a card with three blessings side by side and the take-all offer below. */
export const BattleBoxBuffPanelPrefab = definePrefab("prefabs/ui/BattleBoxBuffPanel", {
  x: DESIGN_CENTRE.x,
  y: DESIGN_CENTRE.y,
  width: DESIGN_SIZE.width,
  height: DESIGN_SIZE.height,
  components: [
    comp(BattleBoxBuffPanel, {
      itemListPanel: ref(at("itemListPanel")),
      itemPrefab: BattleBoxItemPrefab,
      extraIcon: refComp(at("btnClaimAll/extraIcon"), Sprite),
      btnClaimAll: ref(at("btnClaimAll")),
    }),
    comp(ButtonSound),
  ],
  children: [
    dimmer(),
    graphics("root", cardShapes(PANEL_W, PANEL_H), {
      width: PANEL_W,
      height: PANEL_H,
      children: [
        titleBar(PANEL_W, PANEL_H, title),
        {
          name: "itemListPanel",
          y: 10,
          width: 3 * CARD_W + 2 * 16,
          height: CARD_H,
          components: [comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 16 })],
        },
        claimAll,
      ],
    }),
    adsBg(-DESIGN_SIZE.height / 2 + 90),
  ],
});

/** A claimed buff in the battle's list. */
export const BuffItemPrefab = definePrefab("prefabs/common/BuffItem", {
  width: 48,
  height: 48,
  components: [comp(Sprite, { spriteFrame: "" }), comp(BuffItem)],
});

/**
 * A new box prefab has to be added here to reach those who read this list; the dialog itself holds
 * the card prefab directly.
 */
export const BOX_PREFABS: readonly Prefab[] = [BattleBoxItemPrefab, BattleBoxBuffPanelPrefab, BuffItemPrefab];
