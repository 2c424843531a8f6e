import {
  Button,
  type ComponentClass,
  type ComponentProps,
  type ComponentSpec,
  comp,
  definePrefab,
  graphics,
  type NodeSpec,
  type Prefab,
  refComp,
  sprite,
} from "../../engine";
import { ButtonSound } from "../../game/common/widgets/ButtonSound";
import type { StringId } from "../../game/config/LanguageConfig";
import type { UiPanel } from "../../game/ui/UiPanel";
import {
  cardShapes,
  dimmer,
  HEADER_OUTLINE,
  outlinedLabel,
  titleBar,
  withStringId,
} from "../prefabs/common/dialogKit";
import { activityTexture } from "./activityTextures";

type ClickHandlerSpec = NonNullable<ComponentProps<Button>["clickEvents"]>[number];

/** A button that shrinks a little while pressed, clicking through the prefab root's `ButtonSound`. */
export function clickable(handler: ClickHandlerSpec): ComponentSpec<Button> {
  const clickEvents: ClickHandlerSpec[] = [
    { target: refComp("", ButtonSound), method: "playSound", customEventData: "button_click" },
    handler,
  ];
  return comp(Button, { clickEvents, transition: "scale", zoomScale: 0.92, duration: 0.06 });
}

/** The round red cross at the card's upper right corner, "BtnClose", closing the panel. */
function closeCorner(panel: ComponentClass<UiPanel>, width: number, height: number): NodeSpec {
  return sprite("BtnClose", activityTexture("close_btn"), {
    x: width / 2 - 26,
    y: height / 2 - 26,
    width: 72,
    height: 72,
    components: [clickable({ target: refComp("", panel), method: "close" })],
  });
}

export interface PanelPrefabSpec {
  /** The panel's own component, with its references into the tree. */
  panel: ComponentSpec;
  /** Further components of the prefab's root (the panel's own clips). */
  extras?: readonly ComponentSpec[];
  /** The panel's class, whose `close` the corner button calls. */
  type: ComponentClass<UiPanel>;
  width: number;
  height: number;
  /** The header's title: a string id, or null when the panel writes its own. */
  title: { id: StringId } | null;
  /** What the card holds above its header, back to front. */
  content: readonly NodeSpec[];
}

/**
 * A full-screen panel of the hub, as the game's dialogs look: a dimmer, the cream card "root" that
 * the panel base scales in and out, a red header with "title", and a close button in its corner.
 */
export function definePanelPrefab(path: string, spec: PanelPrefabSpec): Prefab {
  const { panel, type, width, height, title, content, extras = [] } = spec;
  const fields = { y: height / 2 - 58, width: width - 160, height: 64 };
  const untranslated = outlinedLabel("title", "", fields, 42, HEADER_OUTLINE);
  const heading = title ? withStringId(untranslated, title.id) : untranslated;
  return definePrefab(path, {
    x: 320,
    y: 568,
    width: 640,
    height: 1136,
    components: [panel, comp(ButtonSound), ...extras],
    children: [
      dimmer(),
      graphics("root", cardShapes(width, height), {
        width,
        height,
        children: [titleBar(width, height, heading), ...content, closeCorner(type, width, height)],
      }),
    ],
  });
}
