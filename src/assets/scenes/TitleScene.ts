import {
  Animation,
  Button,
  type ClickEventHandler,
  type Component,
  type ComponentCtor,
  comp,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  defineScene,
  graphics,
  Label,
  label,
  type NodeSpec,
  ref,
  refComp,
  type SceneBuilder,
  type SceneSpec,
  sprite,
  type TreeRef,
} from "../../engine";
import { showTouch } from "../../game/common/widgets/showTouch";
import { GuideMgr } from "../../game/guide/GuideMgr";
import { AudioMgr } from "../../game/module/AudioMgr";
import { GameMgr } from "../../game/module/GameMgr";
import { LanguageMgr } from "../../game/module/LanguageMgr";
import { currentPlatformFamily, type PlatformFamily } from "../../game/platform/PlatformFamily";
import { TitleSceneUi } from "../../game/ui/TitleSceneUi";
import { GuidePanelPrefab } from "../guide/tipPrefabs";
import { withStringId } from "../prefabs/common/dialogKit";
import { TouchRing } from "../prefabs/common/TouchRing";
import { LOADING_DOTS, TITLE_IDLE } from "./TitleClips";

const INK = "#1F3B5A";
const LAWN_INK = "#1E5E3A";

/**
 * A click handler as the scene saves it: a method of a component of this tree. The reference is
 * resolved when the tree is built, so by the time a click can come it is the component itself.
 */
function clickTo<T extends Component>(target: TreeRef<T>, method: keyof T & string): ClickEventHandler {
  return { target: target as unknown as Component, method };
}

function service(name: string, type: ComponentCtor): NodeSpec {
  return { name, components: [comp(type)] };
}

/** The design canvas: the portrait screen the layout is made for. */
const CANVAS: NodeSpec = {
  name: "Canvas",
  x: DESIGN_CENTRE.x,
  y: DESIGN_CENTRE.y,
  width: DESIGN_SIZE.width,
  height: DESIGN_SIZE.height,
};

const BACKDROP: NodeSpec = sprite("bg", "texture/title/title_bg", {
  width: DESIGN_SIZE.width,
  height: DESIGN_SIZE.height,
  components: [comp(Animation, { clips: [TITLE_IDLE], playOnLoad: true })],
  children: [
    sprite("cloud_1", "texture/title/cloud", { x: -190, y: 428, width: 200, height: 90 }),
    sprite("cloud_2", "texture/title/cloud", { x: 185, y: 113, width: 200, height: 90, scale: 0.75 }),
    sprite("logo", "texture/title/title_logo", { y: 300, width: 560, height: 240 }),
    sprite("hero", "texture/title/title_hero", { y: -82, width: 280, height: 280 }),
  ],
});

/** "Loading data" and three hopping dots on a soft pill; the text ends where the dots begin. */
const LOADING_LINE: NodeSpec = {
  name: "loading_tip",
  y: -290,
  width: 300,
  height: 52,
  components: [comp(Animation, { clips: [LOADING_DOTS], playOnLoad: true })],
  children: [
    graphics("pill", [
      { kind: "rect", x: -160, y: -26, width: 290, height: 52, radius: 26, fill: INK, fillAlpha: 0.35 },
    ]),
    label(
      "label",
      "",
      { x: 40, anchor: [1, 0.5], color: "#FFFFFF" },
      { fontSize: 28, bold: true, horizontalAlign: "right", outlineWidth: 3, outlineColor: INK },
    ),
    ...[56, 76, 96].map((x, i) =>
      graphics(
        `dot_${i + 1}`,
        [{ kind: "circle", x: 0, y: 0, radius: 6, fill: "#FFFFFF", stroke: INK, strokeWidth: 2 }],
        { x, width: 16, height: 16 },
      ),
    ),
  ],
};

const START_BUTTON: NodeSpec = sprite("btnStart", "texture/title/btn_start", {
  y: -290,
  width: 360,
  height: 96,
  components: [
    comp(Button, { transition: "scale", clickEvents: [clickTo(refComp("GameMgr", GameMgr), "startGame")] }),
  ],
  children: [
    withStringId(
      label(
        "text",
        "",
        { y: 4, width: 340, height: 60, color: "#FFFFFF" },
        { fontSize: 30, bold: true, outlineWidth: 3, outlineColor: "#2A7A3A", overflow: "shrink" },
      ),
      "TITLE_TAP_TO_START",
    ),
  ],
});

const UI: NodeSpec = {
  name: "Ui",
  x: DESIGN_CENTRE.x,
  y: DESIGN_CENTRE.y,
  width: DESIGN_SIZE.width,
  height: DESIGN_SIZE.height,
  components: [
    comp(TitleSceneUi, {
      loading_tip_label: refComp("Ui/loading_tip/label", Label),
      bottom_tip_label: refComp("Ui/health_tip", Label),
      copy_right_label: refComp("Ui/copy_right", Label),
    }),
  ],
  children: [
    BACKDROP,
    label(
      "health_tip",
      "",
      { y: -462, color: "#FFFFFF" },
      { fontSize: 20, lineHeight: 30, outlineWidth: 2, outlineColor: LAWN_INK },
    ),
    label(
      "copy_right",
      "",
      { y: -530, color: "#FFFFFF" },
      { fontSize: 18, outlineWidth: 2, outlineColor: LAWN_INK },
    ),
    LOADING_LINE,
    START_BUTTON,
  ],
};

/**
 * The scene as saved, with the given family's classes on the service nodes. The nodes' order is
 * the order in which their load and start hooks run, which the start-up relies on.
 */
function titleSceneSpec(family: PlatformFamily): SceneSpec {
  return {
    name: "TitleScene",
    children: [
      CANVAS,
      { name: "showTouch", components: [comp(showTouch, { node_prefab: TouchRing })] },
      service("LanguageMgr", LanguageMgr),
      service("PlatformUtils", family.PlatformUtils),
      service("AudioMgr", AudioMgr),
      UI,
      {
        name: "GameMgr",
        components: [comp(GameMgr, { loading_tip: ref("Ui/loading_tip"), btn_start: ref("Ui/btnStart") })],
      },
      service("DataMgr", family.DataMgr),
      service("Share", family.Share),
      service("Ads", family.Ads),
      service("Rank", family.Rank),
      { name: "GuideMgr", components: [comp(GuideMgr, { guide_panel_prefab: GuidePanelPrefab })] },
      service("GameAnalytics", family.GameAnalytics),
    ],
  };
}

/** The first scene of the game; it attaches the platform family selected when it is built. */
export const TitleScene: SceneBuilder = defineScene(() => titleSceneSpec(currentPlatformFamily()));
