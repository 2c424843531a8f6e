/*
 * Lays out the glass panel as one card with three blocks from top to bottom: the monster's stats,
 * its rank shields and the hero's values. Three tables drive both the rows that are built and the
 * references handed to MonsterPropertyPanel, so one entry yields a node and the property that
 * points at it. The two monster blocks start inactive, while the hero block is visible from the
 * start. Positions are constants measured from the card's centre, so a hidden block leaves its
 * space empty. The tip and close buttons call back into the same component.
 */
import {
  Button,
  comp,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  definePrefab,
  graphics,
  Label,
  label,
  type NodeSpec,
  ref,
  refComp,
  Sprite,
  sprite,
} from "../../../engine";
import { ButtonSound } from "../../../game/common/widgets/ButtonSound";
import type { StringId } from "../../../game/config/LanguageConfig";
import { MonsterPropertyPanel } from "../../../game/ui/MonsterPropertyPanel";
import {
  cardShapes,
  dialogTitle,
  dimmer,
  INK,
  outlinedLabel,
  pushButton,
  titleBar,
  withButtonText,
  withStringId,
} from "../../prefabs/common/dialogKit";

const WIDTH = 580;
const HEIGHT = 1060;
/**
 * The left margin of headings and rows: -290 + 44 = -246.
 */
const LEFT = -WIDTH / 2 + 44;
const ROW = 42;

const panel = refComp("", MonsterPropertyPanel);
/**
 * The content sits inside the card node root, so references into it need that prefix.
 */
const at = (p: string) => `root/${p}`;

/** A section's heading: a bold line of ink in the player's language. */
function heading(name: string, stringId: StringId, y: number): NodeSpec {
  // Anchored at its left edge, so a longer translation grows to the right and the start stays in
  // line with the rows.
  const node = label(name, "", { x: LEFT, y, anchor: [0, 0.5], color: INK }, { fontSize: 30, bold: true });
  return withStringId(node, stringId);
}

/** A row of the stats: the icon, the name and the value label `name`. */
function statRow(name: string, icon: string, text: StringId, y: number): NodeSpec {
  // The icon's left edge falls at -246, flush with the headings, and the caption starts at -194.
  // The value is anchored on its right edge at 230, so more digits grow leftwards. The row and
  // value names form the path that refs looks up, so both must follow the `name` argument.
  const caption = label("name", "", { x: LEFT + 52, anchor: [0, 0.5], color: INK }, { fontSize: 26 });
  return {
    name: `${name}_row`,
    y,
    children: [
      sprite("icon", `texture/obj_icon/${icon}`, { x: LEFT + 20, width: 40, height: 40 }),
      withStringId(caption, text),
      label(name, "0", { x: WIDTH / 2 - 60, anchor: [1, 0.5], color: INK }, { fontSize: 28, bold: true }),
    ],
  };
}

/**
 * Each entry gives the node and property name, the icon and the caption's string id, in display
 * order. A fifth entry would move the ranks and the hero block down by 42, because RANKS_TOP
 * counts this list; the close button would stay at -460.
 */
const MONSTER_STATS = [
  ["max_hp", "icon_meat", "GLASS_HP"],
  ["attack", "icon_attack", "PROP_PROPERTY_ATTACK"],
  ["defence", "icon_defence", "PROP_PROPERTY_DEFENCE"],
  ["coin", "icon_coin", "GLASS_COIN"],
] as const;

/**
 * Six cells fill the row from x -200 to 200. A seventh would be centred at 280 and cross the
 * card's edge at 290.
 */
const RANK_KINDS = [
  ["hand", "icon_h"],
  ["foot", "icon_f"],
  ["fire", "icon_fire"],
  ["ice", "icon_ice"],
  ["wind", "icon_wind"],
  ["elec", "icon_elec"],
] as const;

/**
 * The hero_ prefix keeps these keys apart from the monster's in refs, where a repeated key such as
 * fire would silently replace the earlier one. The eight rows run from y -82 to -376.
 */
const HERO_ROWS = [
  ["hero_level", "icon_play_level", "UI_LUCKYDRAW_TXT_1"],
  ["hero_hp", "icon_meat", "GLASS_HP"],
  ["hero_attack", "icon_attack", "PROP_PROPERTY_ATTACK"],
  ["hero_denfence", "icon_defence", "PROP_PROPERTY_DEFENCE"],
  ["hero_fire", "icon_fire", "GLASS_FIRE"],
  ["hero_ice", "icon_ice", "GLASS_ICE"],
  ["hero_wind", "icon_wind", "GLASS_WIND"],
  ["hero_elec", "icon_elec", "GLASS_ELEC"],
] as const;

/** One kind of attack: its icon with the rank shield, "the sprite `kind`", on its corner. */
function rankCell(kind: string, icon: string, index: number): NodeSpec {
  // The shield is a child of the icon, so it moves with its cell. It starts inactive, leaving the
  // bare icon until it is switched on.
  return sprite(`${kind}_cell`, `texture/obj_icon/${icon}`, {
    x: -200 + index * 80,
    width: 64,
    height: 64,
    children: [
      sprite(kind, "texture/prop_effect/ui_battle_glass_icon_s", {
        x: 22,
        y: -22,
        width: 40,
        height: 40,
        active: false,
      }),
    ],
  });
}

/**
 * With a height of 1060 this is 380, which puts STATS_TOP at 320 and the four stat rows at 278,
 * 236, 194 and 152.
 */
const MONSTER_TOP = HEIGHT / 2 - 150;
const STATS_TOP = MONSTER_TOP - 60;
// A full row's height below the last stat, so that the coin row keeps clear of the heading.
const RANKS_TOP = STATS_TOP - ROW * (MONSTER_STATS.length + 1) - 14;
/**
 * RANKS_TOP is 320 - 210 - 14 = 96, so this is -44. The 140 between them holds the rank heading
 * and the cells 62 below it, whose shields reach down to -8.
 */
const HERO_TOP = RANKS_TOP - 140;

/** The tip icon beside the monster heading: a round "?" that explains the shields. */
const tipButton: NodeSpec = graphics(
  "btn_tip",
  [{ kind: "circle", x: 0, y: 0, radius: 22, fill: "#4A8FE8", stroke: "#FFFFFF", strokeWidth: 4 }],
  {
    x: WIDTH / 2 - 70,
    y: MONSTER_TOP,
    width: 48,
    height: 48,
    components: [
      comp(Button, {
        clickEvents: [
          { target: refComp("", ButtonSound), method: "playSound", customEventData: "button_click" },
          { target: panel, method: "onPressedShowGuide" },
        ],
        transition: "scale",
        zoomScale: 0.9,
        duration: 0.06,
      }),
    ],
    children: [outlinedLabel("mark", "?", { y: 1 }, 30, "#1F5FAF")],
  },
);

/**
 * Keys are property names of MonsterPropertyPanel and values are paths to the nodes built below:
 * max_hp points at root/glass_lv1_panel/max_hp_row/max_hp. Renaming a block or changing the row
 * suffix means changing these paths too.
 */
const refs = Object.fromEntries([
  ...MONSTER_STATS.map(([name]) => [name, refComp(at(`glass_lv1_panel/${name}_row/${name}`), Label)]),
  ...RANK_KINDS.map(([kind]) => [kind, refComp(at(`glass_lv2_panel/${kind}_cell/${kind}`), Sprite)]),
  ...HERO_ROWS.map(([name]) => [name, refComp(at(`hero/${name}_row/${name}`), Label)]),
]);

/** The glass panel: the case file of the monster in front of the hero, and the hero's own values. */
export const MonsterPropertyPanelPrefab = definePrefab("prefabs/ui/MonsterPropertyPanel", {
  x: DESIGN_CENTRE.x,
  y: DESIGN_CENTRE.y,
  width: DESIGN_SIZE.width,
  height: DESIGN_SIZE.height,
  components: [
    comp(MonsterPropertyPanel, {
      ...refs,
      glass_lv1_panel: ref(at("glass_lv1_panel")),
      glass_lv2_panel: ref(at("glass_lv2_panel")),
    }),
    comp(ButtonSound),
  ],
  children: [
    dimmer(),
    graphics("root", cardShapes(WIDTH, HEIGHT), {
      width: WIDTH,
      height: HEIGHT,
      children: [
        titleBar(WIDTH, HEIGHT, withStringId(dialogTitle(HEIGHT, WIDTH - 80), "GLASS_TITLE")),
        heading("monster_title", "TIP_GLASS_TXT_0", MONSTER_TOP),
        tipButton,
        {
          name: "glass_lv1_panel",
          active: false,
          children: [
            heading("title", "GLASS_BASIC", STATS_TOP),
            ...MONSTER_STATS.map(([name, icon, text], i) =>
              statRow(name, icon, text, STATS_TOP - ROW * (i + 1)),
            ),
          ],
        },
        {
          name: "glass_lv2_panel",
          y: RANKS_TOP,
          active: false,
          children: [
            heading("title", "GLASS_RESISTANCE", 0),
            ...RANK_KINDS.map(([kind, icon], i) => ({ ...rankCell(kind, icon, i), y: -62 })),
          ],
        },
        {
          name: "hero",
          children: [
            heading("title", "TIP_GLASS_TXT_00", HERO_TOP),
            ...HERO_ROWS.map(([name, icon, text], i) =>
              statRow(name, icon, text, HERO_TOP - ROW * (i + 1) + 4),
            ),
          ],
        },
        withButtonText(
          pushButton("BtnClose", "green", { x: 0, y: -HEIGHT / 2 + 70 }, { target: panel, method: "close" }),
          "UI_CLOSE",
        ),
      ],
    }),
  ],
});
