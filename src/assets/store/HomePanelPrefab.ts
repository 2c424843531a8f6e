/*
 * Builds the apartment panel and the recycled prop row as node trees, with no behaviour of their
 * own. Each component receives references that are paths through child names, so a node's name and
 * the path that points to it must change together. The finished row becomes a prefab, which the
 * panel passes to its scroll list as the template, while the hero's values sit in a fixed block
 * above. Texts and textures left blank here belong to nodes that the row or panel component holds
 * by reference.
 */
import {
  Button,
  comp,
  definePrefab,
  graphics,
  Label,
  type NodeSpec,
  ref,
  refComp,
  Sprite,
  sprite,
} from "../../engine";
import { ButtonSound } from "../../game/common/widgets/ButtonSound";
import { HomePanel } from "../../game/ui/HomePanel";
import { ListAdapter } from "../../game/ui/list/ListAdapter";
import { ListView } from "../../game/ui/list/ListView";
import { PropItem } from "../../game/ui/list/PropItem";
import { INK, outlinedLabel } from "../prefabs/common/dialogKit";
import { redPoint } from "../scenes/hub/hubKit";
import { clickOn, definePanelPrefab, inkLabel, scrollList, translated } from "./panelKit";

const WIDTH = 600;
/**
 * The stats block is centred at 1040 / 2 - 200 = 320 and covers 240 to 400, while the list covers
 * -480 to 220. A smaller height lowers the stats but not the list, so the gap of 20 between them
 * closes quickly.
 */
const HEIGHT = 1040;
/**
 * The width is shared by the row, its white background and the list, so they stay aligned. The
 * background is drawn 8 shorter than the row, which leaves 4 clear above and below.
 */
const ROW = { width: 540, height: 124 } as const;
/**
 * Spans x 85 to 255, inside the row's right edge at 270. Both of the row's buttons use this
 * rectangle.
 */
const BUTTON = { x: 170, width: 170, height: 84 } as const;

/** A row's button: a pill of the given texture with its texts, calling the row's method. */
function rowButton(name: string, texture: string, method: string, children: NodeSpec[]): NodeSpec {
  // The method is passed as a plain string, so renaming it in PropItem also means changing the
  // names given in the row below.
  return sprite(name, texture, {
    x: BUTTON.x,
    width: BUTTON.width,
    height: BUTTON.height,
    components: [clickOn(PropItem, method)],
    children,
  });
}

/**
 * The upgrade and unlock buttons lie on the same spot, and the unlock one starts inactive so that
 * they don't cover each other. Paths start at the row itself because PropItem sits on it. The red
 * point is a child of the icon, so its (32, 32) counts from the icon's centre and lands at (-178,
 * 44) in the row.
 */
const PROP_ROW: NodeSpec = {
  name: "propItem",
  ...ROW,
  components: [
    comp(PropItem, {
      icon: refComp("icon", Sprite),
      red_point: ref("icon/red_point"),
      level_label: refComp("level_label", Label),
      txt1: refComp("txt1", Label),
      txt2: refComp("txt2", Label),
      btn_upgrade: refComp("btn_upgrade", Button),
      coin: ref("btn_upgrade/coin"),
      coin_label: refComp("btn_upgrade/coin/coin_label", Label),
      coin_sprite: refComp("btn_upgrade/coin/coin_sprite", Sprite),
      btn_label: refComp("btn_upgrade/label", Label),
      btn_unlock: ref("btn_unlock"),
      extra_reward_icon: refComp("btn_unlock/extra_reward_icon", Sprite),
    }),
    comp(ButtonSound),
  ],
  children: [
    graphics("bg", [
      {
        kind: "rect",
        x: -ROW.width / 2,
        y: -ROW.height / 2 + 4,
        width: ROW.width,
        height: ROW.height - 8,
        radius: 20,
        fill: "#FFFFFF",
        stroke: "#F6D9C4",
        strokeWidth: 3,
      },
    ]),
    sprite("icon", "", {
      x: -210,
      y: 12,
      width: 76,
      height: 76,
      children: [redPoint("red_point", { x: 32, y: 32, active: false })],
    }),
    inkLabel("level_label", { x: -210, y: -42, width: 110, height: 30 }, 22, true),
    label("txt1", -150, 20, 28, INK, true),
    label("txt2", -150, -22, 22, "#8A6A55", false),
    rowButton("btn_upgrade", "texture/common/btn_green", "onPressedPropBtn", [
      outlinedLabel("label", "", { y: 15, width: 150, height: 40 }, 26, "#2A7A3A"),
      {
        name: "coin",
        y: -18,
        children: [
          sprite("coin_sprite", "texture/obj_icon/icon_coin", { x: -36, width: 34, height: 34 }),
          outlinedLabel("coin_label", "", { x: 16, width: 90, height: 32 }, 24, "#2A7A3A"),
        ],
      },
    ]),
    {
      ...rowButton("btn_unlock", "texture/common/btn_orange", "onPressedUnlock", [
        sprite("extra_reward_icon", "", { x: -48, width: 44, height: 44 }),
        translated(
          outlinedLabel("label", "", { x: 18, width: 100, height: 40 }, 26, "#B45A17"),
          "HOME_TIP_UNLOCK",
        ),
      ]),
      active: false,
    },
  ],
};

/**
 * Must stay a function declaration: the row above calls it while the module loads, and a const
 * arrow would not be initialised yet at that point.
 */
function label(
  name: string,
  x: number,
  y: number,
  size: number,
  color: `#${string}`,
  bold: boolean,
): NodeSpec {
  // The left-middle anchor makes x the text's left edge, so both lines of a row start at -150
  // whatever their length.
  return inkLabel(name, { x, y, width: 240, height: 36, anchor: [0, 0.5], color }, size, bold);
}

/** The row of a prop, as the list recycles it. */
export const PropItemPrefab = definePrefab("prefabs/ui/propItem", PROP_ROW);

/** One of the hero's values: its icon, its name and the label the panel fills. */
function stat(name: string, icon: string, stringId: string, x: number, y: number): NodeSpec {
  // The value label takes the bare name and its cell adds "_cell", which gives paths such as
  // stats/hp_label_cell/hp_label. The caption beside it is always called "name", which causes no
  // clash because each cell is its own parent.
  return {
    name: `${name}_cell`,
    x,
    y,
    children: [
      sprite("icon", `texture/obj_icon/${icon}`, { x: -100, width: 52, height: 52 }),
      translated(inkLabel("name", { x: -66, y: 16, width: 170, height: 30, anchor: [0, 0.5] }, 22), stringId),
      inkLabel(name, { x: -66, y: -16, width: 170, height: 34, anchor: [0, 0.5] }, 30, true),
    ],
  };
}

/**
 * The panel's content is reached through a "root" node, so references made from the panel
 * component need this prefix. The row's own references don't.
 */
const at = (p: string) => `root/${p}`;

/** The apartment: the hero's values above the eight props. */
export const HomePanelPrefab = definePanelPrefab("prefabs/ui/HomePanel", {
  panelClass: HomePanel,
  panel: comp(HomePanel, {
    level_label: refComp(at("stats/level_label_cell/level_label"), Label),
    hp_label: refComp(at("stats/hp_label_cell/hp_label"), Label),
    attack_label: refComp(at("stats/attack_label_cell/attack_label"), Label),
    defence_label: refComp(at("stats/defence_label_cell/defence_label"), Label),
    list_view: refComp(at("list"), ListView),
    list_adapter: refComp(at("list"), ListAdapter),
  }),
  width: WIDTH,
  height: HEIGHT,
  title: "BUILDING_HOME",
  content: [
    graphics(
      "stats",
      [{ kind: "rect", x: -270, y: -80, width: 540, height: 160, radius: 22, fill: "#FFE9D2" }],
      {
        y: HEIGHT / 2 - 200,
        children: [
          stat("level_label", "icon_play_level", "HOME_HERO_LEVEL", -130, 38),
          stat("hp_label", "icon_meat", "HOME_HERO_HP", 140, 38),
          stat("attack_label", "icon_attack", "PROP_PROPERTY_ATTACK", -130, -38),
          stat("defence_label", "icon_defence", "PROP_PROPERTY_DEFENCE", 140, -38),
        ],
      },
    ),
    scrollList("list", { at: at("list"), y: -130, width: ROW.width, height: 700, template: PropItemPrefab }),
  ],
});
