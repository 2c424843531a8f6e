import {
  Button,
  type ComponentProps,
  type ComponentSpec,
  comp,
  type NodeSpec,
  refComp,
  sprite,
} from "../../../engine";
import { ButtonSound } from "../../../game/common/widgets/ButtonSound";
import { MainUi } from "../../../game/ui/MainUi";
import { INK, outlinedLabel } from "../../prefabs/common/dialogKit";
import { hubTexture } from "./hubTextures";

/** The hub's node, on which `MainUi`, its hero clips and its button sound sit. */
export const HUB = "UI";

/** A path under the hub node, as the scene's references give it. */
export const inHub = (path: string): string => `${HUB}/${path}`;

type ClickHandlerSpec = NonNullable<ComponentProps<Button>["clickEvents"]>[number];

type HubHandler = {
  [K in keyof MainUi]-?: MainUi[K] extends (...args: never[]) => void ? K : never;
}[keyof MainUi];

/** A click on the hub: the click sound, then the hub's method with `data` as its argument. */
export function hubClick(method: HubHandler, data?: string): ComponentSpec<Button> {
  const clickEvents: ClickHandlerSpec[] = [
    { target: refComp(HUB, ButtonSound), method: "playSound", customEventData: "button_click" },
    { target: refComp(HUB, MainUi), method, ...(data === undefined ? {} : { customEventData: data }) },
  ];
  return comp(Button, { clickEvents, transition: "scale", zoomScale: 0.92, duration: 0.06 });
}

/** A building's name on its wooden plate; the hub fills the text in. */
export function titlePlate(y: number): NodeSpec {
  return sprite("plate", hubTexture("title_plate"), {
    y,
    width: 150,
    height: 44,
    children: [outlinedLabel("title", "", { y: 2, width: 136, height: 36 }, 24, "#7A4A2C")],
  });
}

/** A red point at a button's upper right: something waits there. */
export function redPoint(name: string, at: { x: number; y: number; active?: boolean }): NodeSpec {
  return sprite(name, hubTexture("red_point"), { ...at, width: 24, height: 24 });
}

/** The text of a counter or a button caption, white on a dark outline. */
export function caption(name: string, text: string, fields: Omit<NodeSpec, "name">, size = 22): NodeSpec {
  return outlinedLabel(name, text, fields, size, INK);
}
