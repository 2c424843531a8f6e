import {
  type Button,
  type ComponentClass,
  type ComponentSpec,
  graphics,
  type NodeSpec,
  type Prefab,
  refComp,
  sprite,
} from "../../engine";
import type { StringId } from "../../game/config/LanguageConfig";
import type { UiPanel } from "../../game/ui/UiPanel";
import { stageTexture } from "../hub/stageTextures";
import {
  type ButtonStyle,
  definePanelFrame,
  HEADER_OUTLINE,
  outlinedLabel,
  pushButton,
  soundedClick,
  withStringId,
} from "../prefabs/common/dialogKit";

const OUTLINES: Readonly<Record<ButtonStyle, string>> = { green: "#2A7A3A", orange: "#B45A17" };

/** A click that sounds, then calls the panel's method. */
export function panelClick(panel: ComponentClass<UiPanel>, method: string): ComponentSpec<Button> {
  return soundedClick({ target: refComp("", panel), method });
}

/** A push button of the panel with a fixed text. */
export function textButton(
  panel: ComponentClass<UiPanel>,
  name: string,
  style: ButtonStyle,
  at: { x: number; y: number },
  method: string,
  text: StringId,
  more: readonly NodeSpec[] = [],
): NodeSpec {
  const button = pushButton(name, style, at, { target: refComp("", panel), method });
  return {
    ...button,
    children: [
      withStringId(outlinedLabel("label", "", { y: 6, width: 200, height: 60 }, 32, OUTLINES[style]), text),
      ...more,
    ],
  };
}

/** A paging arrow; the art points left, the next arrow is its mirror image. */
export function pageArrow(
  panel: ComponentClass<UiPanel>,
  name: string,
  at: { x: number; y: number },
  method: "onPressedPrev" | "onPressedNext",
): NodeSpec {
  return {
    name,
    ...at,
    width: 72,
    height: 88,
    components: [panelClick(panel, method)],
    children: [
      sprite("arrow", stageTexture("arrow"), {
        width: 56,
        height: 72,
        scale: [method === "onPressedNext" ? -1 : 1, 1],
      }),
    ],
  };
}

/** The round close cross at the card's upper right corner. */
export function closeCross(panel: ComponentClass<UiPanel>, cardWidth: number, cardHeight: number): NodeSpec {
  return graphics(
    "btn_close",
    [
      { kind: "circle", x: 0, y: 0, radius: 30, fill: "#F0645A", stroke: "#FFFFFF", strokeWidth: 5 },
      { kind: "line", points: [-11, -11, 11, 11], stroke: "#FFFFFF", strokeWidth: 7 },
      { kind: "line", points: [-11, 11, 11, -11], stroke: "#FFFFFF", strokeWidth: 7 },
    ],
    {
      x: cardWidth / 2 - 26,
      y: cardHeight / 2 - 26,
      width: 64,
      height: 64,
      zIndex: 2,
      components: [panelClick(panel, "close")],
    },
  );
}

export interface PanelPrefabSpec {
  panel: ComponentSpec;
  width: number;
  height: number;
  /** The title band's label, named as the panel refers to it. */
  title: NodeSpec;
  content: readonly NodeSpec[];
}

/** A full-screen panel: the dimmer, and the cream card "root" with its red title band. */
export function definePanelPrefab(path: string, spec: PanelPrefabSpec): Prefab {
  return definePanelFrame(path, spec);
}

/** The title band of a card that tall: a fixed text, or none for one the panel fills. */
export function bandTitle(name: string, text: StringId | "", cardHeight: number): NodeSpec {
  const band = outlinedLabel(
    name,
    "",
    { y: cardHeight / 2 - 58, width: 420, height: 64 },
    40,
    HEADER_OUTLINE,
  );
  return text ? withStringId(band, text) : band;
}
