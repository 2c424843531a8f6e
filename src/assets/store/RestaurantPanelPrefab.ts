/*
 * Lays out the restaurant panel and the two grid tiles it is given as prefabs, one for a food and
 * one for an empty slot. The grid starts with no children and zero height; its layout resizes it
 * as tiles are added, and the mask and scroll view show a window onto it. The grid hangs from the
 * top edge of that window, so it grows downwards. The hero, energy capsule, level bar and tips are
 * fixed nodes that the panel component reaches by path, so their names are part of the wiring.
 */
import {
  Animation,
  Button,
  comp,
  definePrefab,
  graphics,
  Label,
  Layout,
  Mask,
  type NodeSpec,
  ProgressBar,
  ref,
  refComp,
  ScrollView,
  Sprite,
  type StyledShape,
  sprite,
} from "../../engine";
import { RestaurantPanel } from "../../game/ui/RestaurantPanel";
import { outlinedLabel, pushButton } from "../prefabs/common/dialogKit";
import { redPoint } from "../scenes/hub/hubKit";
import { hubTexture } from "../scenes/hub/hubTextures";
import { clickOn, definePanelPrefab, discountBadge, inkLabel, labelled, translated } from "./panelKit";
import { FIRST_TIP_CLIPS, LEVEL_UP_TIP, RESTAURANT_HERO_CLIPS } from "./restaurantClips";
import { storeTexture } from "./storeTextures";

const WIDTH = 600;
/**
 * The edges lie at 430 and -430. The positions below are fixed numbers, so changing the height
 * does not move them along.
 */
const HEIGHT = 860;
/**
 * Sized to fill the grid window exactly: three tiles and two gaps of 10 make 3 * 180 + 20 = 560
 * across and 3 * 132 + 20 = 416 down. A wider tile would no longer leave room for three in a line.
 */
const ITEM = { width: 180, height: 132 } as const;
/** Where the tutorial's holes open: the first food, the capsule and the close button. */
const GRID_VIEW = { y: -88, height: 416 } as const;
/**
 * The capsule covers y 136 to 268, which leaves 16 above the grid window's top edge at 120. Moving
 * it also means moving the tutorial's hole.
 */
const ENERGY_AT = { x: 40, y: 202 } as const;
/**
 * The grid window ends at -88 - 208 = -296, so the button's centre lies 47 below it.
 */
const CLOSE_Y = -343;

/**
 * Draws the shape 4 inside the tile on each side, so a 180 wide tile gets a rectangle from -86 to
 * 86. The capsule passes 150 and gets -71 to 71. It has to be declared above the specs, which call
 * it as the module loads.
 */
const tile = (fill: string, stroke: string, width: number = ITEM.width): StyledShape => ({
  kind: "rect",
  x: -width / 2 + 4,
  y: -ITEM.height / 2 + 4,
  width: width - 8,
  height: ITEM.height - 8,
  radius: 18,
  fill,
  stroke,
  strokeWidth: 3,
});

/** A price: the coin and its amount. */
const price = (y: number): NodeSpec[] => [
  sprite("coin_icon", "texture/obj_icon/icon_coin", { x: -34, y, width: 30, height: 30 }),
  inkLabel("cost_num", { x: 16, y, width: 84, height: 30, color: "#B45A17" }, 26, true),
];

/**
 * The outer node keeps the size the grid works with, while the drawn parts sit in the inner
 * "node". The button comes last and spans the whole tile, so a press anywhere on it counts. Its
 * settings cover only the press effect and name no method to call, unlike the capsule's.
 */
const FOOD: NodeSpec = {
  name: "FoodItem",
  ...ITEM,
  children: [
    {
      name: "node",
      children: [
        graphics("bg", [tile("#FFFFFF", "#F6D9C4")]),
        sprite("icon", "", { x: -42, y: 14, width: 72, height: 72 }),
        label("hp", 38, 30, "#E0473C"),
        label("exp", 38, 0, "#3D7BD9"),
        ...price(-42),
        {
          name: "btn",
          ...ITEM,
          components: [comp(Button, { transition: "scale", zoomScale: 0.94, duration: 0.06 })],
        },
      ],
    },
  ],
};

/**
 * Used by the food tile above before this point is reached, which works only because function
 * declarations are hoisted.
 */
function label(name: string, x: number, y: number, color: `#${string}`): NodeSpec {
  // Centred on x, unlike the left-anchored texts of other panels. At x 38 the box runs from -2 to
  // 78 and so clears the icon, which ends at -6.
  return inkLabel(name, { x, y, width: 80, height: 30, color }, 24, true);
}

/**
 * Has the same size as a food tile, so a slot takes up equal room whether or not it sells
 * something.
 */
const EMPTY: NodeSpec = {
  name: "EmptyItem",
  ...ITEM,
  children: [graphics("bg", [tile("#F3E6DA", "#EAD3C0")])],
};

/** A food of the grid, made for each slot that sells one. */
export const FoodItemPrefab = definePrefab("prefabs/ui/FoodItem", FOOD);
/** A slot with nothing on offer. */
export const EmptyItemPrefab = definePrefab("prefabs/ui/EmptyItem", EMPTY);

/**
 * Needed before the specs below, because the level bar builds the path of its fill while the
 * module loads. That fill is 122 wide, equal to the progress bar's totalLength, and sits 4 inside
 * each end of the 130 wide track; the two lengths must change together.
 */
const at = (p: string) => `root/${p}`;

/**
 * The default clip must be one of the names in the clip list. The food icon starts fully
 * transparent rather than inactive, so its node stays active and raising the opacity is enough to
 * show it.
 */
const HERO: NodeSpec = {
  name: "player_ui",
  x: -180,
  y: 250,
  components: [comp(Animation, { clips: [...RESTAURANT_HERO_CLIPS], defaultClip: "ui_idle" })],
  children: [
    sprite("body", hubTexture("hero"), { width: 140, height: 140 }),
    sprite("eat_food_icon", "", { width: 64, height: 64, opacity: 0 }),
  ],
};

/**
 * Starts inactive, so the capsule stays hidden until something activates it. The click is bound to
 * the capsule's outer node and goes to the panel, not to a component of its own. The red point
 * lies outside the inner "node", so changes to that node, such as scaling, leave it alone.
 */
const ENERGY: NodeSpec = {
  name: "EnergyItem",
  ...ENERGY_AT,
  width: 150,
  height: 132,
  active: false,
  components: [clickOn(RestaurantPanel, "onClickEnergy")],
  children: [
    {
      name: "node",
      children: [
        graphics("bg", [tile("#FFF3C4", "#FFB23A", 150)]),
        sprite("icon", "", { x: -30, y: 14, width: 64, height: 64 }),
        translated(
          inkLabel("title", { x: 36, y: 20, width: 70, height: 50 }, 20, true),
          "RESTAURANT_ENERGY_UP",
        ),
        ...price(-42),
      ],
    },
    redPoint("red_point", { x: 64, y: 56, active: false }),
  ],
};

/** The hero's level and experience, under the hero and left of the capsule. */
const LEVEL_BAR: NodeSpec = {
  name: "hero_level_panel",
  x: -150,
  y: 150,
  children: [
    translated(inkLabel("lv", { x: -105, width: 60, height: 30 }, 22, true), "HOME_HERO_LEVEL"),
    inkLabel("hero_level", { x: -62, width: 36, height: 34 }, 28, true),
    sprite("track", hubTexture("bar_track"), {
      x: 30,
      width: 130,
      height: 24,
      components: [
        comp(ProgressBar, { barSprite: ref(at("hero_level_panel/track/fill")), totalLength: 122 }),
      ],
      children: [
        sprite("fill", hubTexture("bar_hp"), {
          x: -61,
          width: 122,
          height: 14,
          anchor: [0, 0.5],
          color: "#4CC35E",
        }),
      ],
    }),
  ],
};

/**
 * The hand sits 70 above the node's own origin, so placing this node on a target leaves the arrow
 * just over it. The animation is on the parent, and the panel holds both the node, to switch it
 * on, and its Animation, to play a clip.
 */
const FIRST_TIP: NodeSpec = {
  name: "first_tip",
  active: false,
  components: [comp(Animation, { clips: [...FIRST_TIP_CLIPS] })],
  children: [sprite("hand", storeTexture("arrow"), { y: 70, width: 56, height: 56, angle: -90 })],
};

/**
 * The clickable size of 52 is the circle's diameter of 48 plus its outline of 4.
 */
const HELP: NodeSpec = graphics(
  "btn_help",
  [{ kind: "circle", x: 0, y: 0, radius: 24, fill: "#4A8FE8", stroke: "#FFFFFF", strokeWidth: 4 }],
  {
    x: 236,
    y: 180,
    width: 52,
    height: 52,
    components: [clickOn(RestaurantPanel, "showRestaurantGuide")],
    children: [outlinedLabel("mark", "?", { y: 1 }, 30, "#1F5FAF")],
  },
);

/** The restaurant: the hero and the capsule above the grid of the level's foods. */
export const RestaurantPanelPrefab = definePanelPrefab("prefabs/ui/RestaurantPanel", {
  panelClass: RestaurantPanel,
  panel: comp(RestaurantPanel, {
    energy_item: ref(at("EnergyItem")),
    food_item: FoodItemPrefab,
    empty_item: EmptyItemPrefab,
    goods_panel: ref(at("goods_view/goods_panel")),
    hero_exp_bar: refComp(at("hero_level_panel/track"), ProgressBar),
    hero_level: refComp(at("hero_level_panel/hero_level"), Label),
    player_ui: refComp(at("player_ui"), Animation),
    eat_food_icon: refComp(at("player_ui/eat_food_icon"), Sprite),
    hero_upgrade_tip: refComp(at("hero_upgrade_tip"), Animation),
    first_tip_node: ref(at("first_tip")),
    first_tip_anim: refComp(at("first_tip"), Animation),
    discount_tip_node: ref(at("discount_tip")),
  }),
  width: WIDTH,
  height: HEIGHT,
  title: "BUILDING_RESTAURANT",
  content: [
    HERO,
    ENERGY,
    LEVEL_BAR,
    discountBadge(250, "#A8322A"),
    HELP,
    {
      name: "goods_view",
      y: GRID_VIEW.y,
      width: 560,
      height: GRID_VIEW.height,
      components: [
        comp(Mask),
        comp(ScrollView, { content: ref(at("goods_view/goods_panel")), horizontal: false, vertical: true }),
      ],
      children: [
        {
          name: "goods_panel",
          anchor: [0.5, 1],
          y: GRID_VIEW.height / 2,
          width: 560,
          height: 0,
          components: [comp(Layout, { type: "grid", resizeMode: "container", spacingX: 10, spacingY: 10 })],
        },
      ],
    },
    translated(
      outlinedLabel(
        "hero_upgrade_tip",
        "",
        {
          x: -180,
          y: 60,
          width: 220,
          height: 44,
          opacity: 0,
          components: [comp(Animation, { clips: [LEVEL_UP_TIP] })],
        },
        32,
        "#B45A17",
      ),
      "UI_LVUP_TITLE_1",
    ),
    FIRST_TIP,
    labelled(
      pushButton(
        "BtnClose",
        "green",
        { x: 0, y: CLOSE_Y },
        { target: refComp("", RestaurantPanel), method: "close" },
      ),
      "UI_BACK",
    ),
  ],
});
