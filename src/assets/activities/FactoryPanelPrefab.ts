/*
 * Lays out the factory game's panel and, as a separate prefab, the gem that drops from the car.
 * Nodes are declared as constants and listed in the panel's content, while FactoryPanel and
 * FactoryCar receive their labels, bars and animations by path. Clicks go the other way: each
 * button names a method of FactoryPanel to call. The clips also find nodes by name, "root/go" from
 * the panel and "meat" and "hp" from the car, so renaming a node can break an animation as well as
 * a reference.
 */
import {
  Animation,
  Button,
  comp,
  definePrefab,
  graphics,
  Label,
  type NodeSpec,
  ProgressBar,
  ref,
  refComp,
  Sprite,
  sprite,
} from "../../engine";
import { LanguageTranslator } from "../../game/common/utils/LanguageTranslator";
import { DropGem } from "../../game/common/widgets/DropGem";
import { FactoryCar } from "../../game/module/FactoryCar";
import { FactoryPanel } from "../../game/ui/FactoryPanel";
import { HEADER_OUTLINE, INK, outlinedLabel, pushButton, soundedClick } from "../prefabs/common/dialogKit";
import { activityTexture } from "./activityTextures";
import {
  FACTORY_CAR_CLIPS,
  FACTORY_IDLE,
  FACTORY_MEAT_CLIPS,
  GEM_DROP_CLIPS,
  START_FACTORY,
  TAP_HINT_CLIPS,
} from "./factoryClips";
import { definePanelPrefab } from "./panelKit";
import { progressBar } from "./progressBar";

const WIDTH = 580;
const HEIGHT = 960;
/**
 * The card's origin is its middle, so the top edge is at 960 / 2 = 480. The counters hang from it
 * at 480 - 150 = 330 and the help button at 440.
 */
const TOP = HEIGHT / 2;
/**
 * Moves the whole scene: the floor is placed 60 above this and the "go" sign 40 above it, so they
 * stay with the car.
 */
const CAR_Y = 40;
const TAP_Y = -200;
/**
 * The refill button is placed 74 below this, at -410, which is 70 above the card's bottom edge at
 * -480.
 */
const COUNTDOWN_Y = -336;
const HP_BAR = 288;
const panel = refComp("", FactoryPanel);
/**
 * References are resolved from the prefab's root, even for a component on a deeper node.
 * FactoryCar sits on the car itself, yet its bar is "root/car/hp" and not "hp".
 */
const at = (path: string) => `root/${path}`;

/** The meat car: the truck, its slab of meat and the HP bar of the level on top. */
const CAR: NodeSpec = sprite("car", activityTexture("meat_car"), {
  y: CAR_Y,
  width: 320,
  height: 180,
  components: [
    comp(Animation, { clips: [...FACTORY_CAR_CLIPS] }),
    comp(FactoryCar, {
      hp_percent: refComp(at("car/hp"), ProgressBar),
      bar_sprite: ref(at("car/hp/fill")),
      meat: refComp(at("car/meat"), Animation),
      car_anim: refComp(at("car"), Animation),
    }),
  ],
  children: [
    sprite("meat", activityTexture("meat"), {
      x: -40,
      y: 70,
      width: 180,
      height: 140,
      components: [comp(Animation, { clips: [...FACTORY_MEAT_CLIPS] })],
    }),
    progressBar(at("car/hp"), 170, HP_BAR),
  ],
});

/**
 * Three groups in one row, at x -190, 0 and 190. The gem number is anchored at its left edge, so
 * it grows away from the icon as digits are added. The zeros and "06:00" are only starting texts,
 * since FactoryPanel holds references to these labels; the combo title is translated by its string
 * id.
 */
const COUNTERS: NodeSpec[] = [
  {
    name: "gems",
    x: -190,
    y: TOP - 150,
    children: [
      sprite("icon", "texture/obj_icon/icon_gem", { x: -30, width: 56, height: 56 }),
      outlinedLabel("num", "0", { x: 30, width: 80, height: 50, anchor: [0, 0.5] }, 40, INK),
    ],
  },
  outlinedLabel("timer", "06:00", { y: TOP - 150, width: 200, height: 70, color: "#FFE15A" }, 56, INK),
  {
    name: "combo",
    x: 190,
    y: TOP - 150,
    children: [
      outlinedLabel(
        "title",
        "",
        {
          y: 26,
          width: 120,
          height: 28,
          components: [comp(LanguageTranslator, { string_id: "UI_FACTORY_COMBO" })],
        },
        22,
        INK,
      ),
      outlinedLabel("num", "0", { y: -10, width: 120, height: 50, color: "#F28A2E" }, 42, "#FFFFFF"),
    ],
  },
];

/**
 * The node lists no Button of its own, so the panel's `bit_btn` reference relies on soundedClick
 * to bring one.
 */
const TAP_BUTTON: NodeSpec = sprite("bit_btn", activityTexture("hit_button"), {
  y: TAP_Y,
  width: 190,
  height: 190,
  components: [soundedClick({ target: panel, method: "onClickBitBtn" })],
});

/**
 * Placed relative to the tap button, at -200 - 60 = -260, so it follows when TAP_Y changes. It
 * starts hidden, and both of its clips loop, so an animation started here runs until something
 * stops it.
 */
const HINT: NodeSpec = sprite("hit_course", activityTexture("tap_hint"), {
  x: 70,
  y: TAP_Y - 60,
  width: 90,
  height: 108,
  active: false,
  components: [comp(Animation, { clips: [...TAP_HINT_CLIPS] })],
});

/**
 * The bar and the time share a group, so moving the group keeps the text on the bar. The bar is
 * given its full path from the prefab's root, although it is declared inside this node.
 */
const COUNTDOWN: NodeSpec = {
  name: "countdown",
  y: COUNTDOWN_Y,
  children: [
    progressBar(at("countdown/bar"), 0, 300),
    outlinedLabel("time", "", { y: 2, width: 200, height: 30 }, 24, INK),
  ],
};

/**
 * Hidden at first. The label's text comes from the string table, but the icon has no picture until
 * one is set through `extra_icon`.
 */
const EXTRA_BUTTON: NodeSpec = {
  ...pushButton(
    "btn_extra",
    "green",
    { y: COUNTDOWN_Y - 74, x: 0 },
    { target: panel, method: "onPressExtra" },
  ),
  active: false,
  children: [
    outlinedLabel(
      "label",
      "",
      {
        x: 22,
        y: 6,
        width: 150,
        height: 60,
        components: [comp(LanguageTranslator, { string_id: "TIP_FACTORY_AGAIN" })],
      },
      34,
      "#2A7A3A",
    ),
    sprite("icon", "", { x: -76, y: 6, width: 44, height: 32 }),
  ],
};

/**
 * Drawn as a shape, so it needs no texture. A radius of 26 gives a circle 52 across, and the 4
 * wide stroke brings it to about the node's 56.
 */
const HELP_BUTTON: NodeSpec = graphics(
  "btn_help",
  [{ kind: "circle", x: 0, y: 0, radius: 26, fill: "#4A8FE8", stroke: "#FFFFFF", strokeWidth: 4 }],
  {
    x: -WIDTH / 2 + 40,
    y: TOP - 40,
    width: 56,
    height: 56,
    components: [soundedClick({ target: panel, method: "showGuideTip" })],
    children: [outlinedLabel("mark", "?", { y: 1 }, 32, "#1F5FAF")],
  },
);

/** "GO!": shown by the start clip over the car. */
const GO_SIGN: NodeSpec = outlinedLabel(
  "go",
  "",
  { y: CAR_Y + 40, active: false, components: [comp(LanguageTranslator, { string_id: "UI_FACTORY_GO" })] },
  96,
  HEADER_OUTLINE,
);

/** The factory: the floor with the meat car, the gem, timer and combo counters, the tap button and the refill. */
export const FactoryPanelPrefab = definePanelPrefab("prefabs/ui/FactoryPanel", {
  type: FactoryPanel,
  panel: comp(FactoryPanel, {
    root_animation: refComp("", Animation),
    timer_progress: refComp(at("countdown/bar"), ProgressBar),
    combo_label: refComp(at("combo/num"), Label),
    bit_btn: refComp(at("bit_btn"), Button),
    car: refComp(at("car"), FactoryCar),
    timer_label: refComp(at("timer"), Label),
    gem_label: refComp(at("gems/num"), Label),
    gem_icon: ref(at("gems/icon")),
    close_btn: ref(at("BtnClose")),
    hit_course: refComp(at("hit_course"), Animation),
    btn_extra: ref(at("btn_extra")),
    extra_icon: refComp(at("btn_extra/icon"), Sprite),
    cd_timer_label: refComp(at("countdown/time"), Label),
  }),
  extras: [comp(Animation, { clips: [FACTORY_IDLE, START_FACTORY], defaultClip: FACTORY_IDLE.name })],
  width: WIDTH,
  height: HEIGHT,
  title: { id: "BUILDING_FACTORY" },
  content: [
    sprite("floor", activityTexture("factory_floor"), { y: CAR_Y + 60, width: 520, height: 360 }),
    ...COUNTERS,
    CAR,
    GO_SIGN,
    TAP_BUTTON,
    HINT,
    COUNTDOWN,
    EXTRA_BUTTON,
    HELP_BUTTON,
  ],
});

/** One gem dropped by the car: its picture bounces, then flies to the gem counter. */
export const DropGemPrefab = definePrefab("prefabs/common/DropGem", {
  components: [comp(DropGem, { anim: refComp("gem", Animation) })],
  children: [
    sprite("gem", "texture/obj_icon/icon_gem", {
      width: 44,
      height: 44,
      components: [comp(Animation, { clips: [...GEM_DROP_CLIPS] })],
    }),
  ],
});
