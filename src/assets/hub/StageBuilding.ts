import {
  Animation,
  Button,
  type ComponentProps,
  comp,
  graphics,
  Label,
  type NodeSpec,
  ref,
  refComp,
  Sprite,
  sprite,
} from "../../engine";
import { LanguageTranslator } from "../../game/common/utils/LanguageTranslator";
import { AnimationEvent } from "../../game/common/widgets/AnimationEvent";
import { ButtonSound } from "../../game/common/widgets/ButtonSound";
import { Stage } from "../../game/module/Stage";
import { HEADER_OUTLINE, INK, outlinedLabel } from "../prefabs/common/dialogKit";
import { CAR_BODY_Y, FUEL_OUT, FUEL_SPEND, STAGE_BUILDING_CLIPS } from "./stageBuildingClips";
import { STAGE_CARD_PICTURE, stageTexture } from "./stageTextures";

/** The building's node name. */
export const STAGE_BUILDING_NAME = "StageBuilding";

/**
 * The layout, in the building's space. Its origin is the middle of the fight button, so that the
 * building is placed by where that button goes; the card stands above it, the fuel counter and the
 * car below.
 */
const CARD = { y: 136, width: 236, height: 122 } as const;
/** The frame's window lies below the frame's middle, under the ribbon. */
const FRAME_Y = 14;
const RIBBON_Y = FRAME_Y + 65;
const ARROW_X = 168;
const FUEL_Y = -66;
/** High enough that the wheels and their shadow stay on the screen. */
const CAR = { y: -176, scale: 0.75 } as const;
const WHEEL = { x: 90, y: CAR_BODY_Y - 65 } as const;
/** The monster prefabs are drawn for the battle; the card shows the boss smaller. */
const BOSS_SCALE = 0.75;

type ClickHandlerSpec = NonNullable<ComponentProps<Button>["clickEvents"]>[number];

const join = (base: string, path: string): string => (base && path ? `${base}/${path}` : base || path);

/**
 * The stage building, named "StageBuilding", as a child of the node at `parent` in a scene or
 * prefab tree (`parent` is that node's path from the tree's root; "" when the root holds it): the
 * references of its components are written relative to that root. `fields` places it.
 */
export function stageBuildingSpec(
  parent: string,
  fields: Omit<NodeSpec, "name" | "components" | "children"> = {},
): NodeSpec {
  const at = join(parent, STAGE_BUILDING_NAME);
  const path = (p: string) => join(at, p);
  const click = (method: keyof Stage & string): ClickHandlerSpec[] => [
    { target: refComp(at, ButtonSound), method: "playSound", customEventData: "button_click" },
    { target: refComp(at, Stage), method },
  ];
  return {
    ...fields,
    name: STAGE_BUILDING_NAME,
    components: [
      comp(Stage, {
        building_anim: refComp(at, Animation),
        stage_building: ref(path("car")),
        stage_index_label: refComp(path("board/card/stage_index"), Label),
        stage_aim_label: refComp(path("board/card/stage_aim"), Label),
        stage_ui_bg: refComp(path("board/card"), Sprite),
        boss_sprite_parent: ref(path("board/card/boss")),
        btn_prev: ref(path("board/btn_prev")),
        btn_next: ref(path("board/btn_next")),
        btn_fight: ref(path("board/BtnStage")),
        play_point_label: refComp(path("board/fuel/count"), Label),
        timer_label: refComp(path("board/fuel/timer"), Label),
        play_point_anim: refComp(path("board/fuel"), Animation),
        play_point_icon_anim: refComp(path("board/fuel/icon"), Animation),
      }),
      comp(Animation, { clips: [...STAGE_BUILDING_CLIPS] }),
      comp(AnimationEvent),
      comp(ButtonSound),
    ],
    children: [
      car(),
      { name: "board", children: [card(), ...arrows(click), fightButton(click), fuelCounter()] },
    ],
  };
}

/** The ambulance that takes the hero to battle; the clips drive it in and keep its light turning. */
function car(): NodeSpec {
  const wheel = (name: string, x: number) =>
    sprite(name, stageTexture("wheel"), { x, y: WHEEL.y, width: 60, height: 60 });
  return {
    name: "car",
    y: CAR.y,
    scale: CAR.scale,
    children: [
      graphics("shadow", [
        { kind: "ellipse", x: 0, y: WHEEL.y - 30, rx: 150, ry: 14, fill: "#102A1C", fillAlpha: 0.25 },
      ]),
      sprite("body", stageTexture("car_body"), {
        y: CAR_BODY_Y,
        width: 300,
        height: 170,
        children: [sprite("siren", stageTexture("siren"), { x: -40, y: 79, width: 44, height: 28 })],
      }),
      wheel("wheel_back", WHEEL.x),
      wheel("wheel_front", -WHEEL.x),
    ],
  };
}

/** The stage card: the stage's picture, tinted, in a frame with the number on its ribbon, the boss and the mark. */
function card(): NodeSpec {
  return sprite("card", STAGE_CARD_PICTURE, {
    y: CARD.y,
    width: CARD.width,
    height: CARD.height,
    children: [
      sprite("frame", stageTexture("card_frame"), { y: FRAME_Y, width: 260, height: 170 }),
      { name: "boss", y: -CARD.height / 2 + 6, scale: BOSS_SCALE },
      outlinedLabel("stage_index", "", { y: RIBBON_Y, width: 220, height: 34 }, 26, HEADER_OUTLINE),
      outlinedLabel("stage_aim", "", { x: 58, y: -30, angle: 12, width: 150, height: 48 }, 36, "#2A7A3A"),
    ],
  });
}

function arrows(click: (method: "onPressedPrev" | "onPressedNext") => ClickHandlerSpec[]): NodeSpec[] {
  const arrow = (name: string, x: number, method: "onPressedPrev" | "onPressedNext"): NodeSpec => ({
    name,
    x,
    y: CARD.y + FRAME_Y,
    width: 72,
    height: 96,
    components: [
      comp(Button, { clickEvents: click(method), transition: "scale", zoomScale: 0.9, duration: 0.06 }),
    ],
    // The art points left; the next arrow is its mirror image.
    children: [sprite("arrow", stageTexture("arrow"), { width: 56, height: 72, scale: [x > 0 ? -1 : 1, 1] })],
  });
  return [arrow("btn_prev", -ARROW_X, "onPressedPrev"), arrow("btn_next", ARROW_X, "onPressedNext")];
}

/** "BtnStage": the fight button, "Go". */
function fightButton(click: (method: "onPressedFight") => ClickHandlerSpec[]): NodeSpec {
  return sprite("BtnStage", stageTexture("btn_go"), {
    width: 200,
    height: 84,
    components: [
      comp(Button, {
        clickEvents: click("onPressedFight"),
        transition: "scale",
        zoomScale: 0.92,
        duration: 0.06,
      }),
    ],
    children: [
      outlinedLabel(
        "label",
        "",
        { y: 5, width: 170, height: 56, components: [comp(LanguageTranslator, { string_id: "UI_CITY_GO" })] },
        38,
        "#2A7A3A",
      ),
    ],
  });
}

/** The fuel counter: the can, the points over the tank's size, and the countdown to the next free point. */
function fuelCounter(): NodeSpec {
  return {
    name: "fuel",
    y: FUEL_Y,
    width: 210,
    height: 48,
    components: [comp(Animation, { clips: [FUEL_OUT] }), comp(AnimationEvent)],
    children: [
      graphics("pill", [
        { kind: "rect", x: -105, y: -24, width: 210, height: 48, radius: 24, fill: INK, fillAlpha: 0.45 },
      ]),
      sprite("icon", "texture/obj_icon/icon_play_point", {
        x: -80,
        y: 2,
        width: 60,
        height: 60,
        components: [comp(Animation, { clips: [FUEL_SPEND] })],
        children: [sprite("drop", stageTexture("fuel_drop"), { width: 24, height: 32, active: false })],
      }),
      outlinedLabel("count", "", { x: -18, width: 70, height: 40 }, 28, INK),
      outlinedLabel("timer", "", { x: 56, width: 86, height: 34, color: "#FFE9A8" }, 24, INK),
    ],
  };
}
