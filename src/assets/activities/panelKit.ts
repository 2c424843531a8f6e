import {
  type ComponentClass,
  type ComponentSpec,
  type NodeSpec,
  type Prefab,
  refComp,
  sprite,
} from "../../engine";
import type { StringId } from "../../game/config/LanguageConfig";
import type { UiPanel } from "../../game/ui/UiPanel";
import {
  definePanelFrame,
  HEADER_OUTLINE,
  outlinedLabel,
  soundedClick,
  withStringId,
} from "../prefabs/common/dialogKit";
import { activityTexture } from "./activityTextures";

/** A button that shrinks a little while pressed, clicking through the prefab root's `ButtonSound`. */

/** The round red cross at the card's upper right corner, "BtnClose", closing the panel. */
function closeCorner(panel: ComponentClass<UiPanel>, width: number, height: number): NodeSpec {
  return sprite("BtnClose", activityTexture("close_btn"), {
    x: width / 2 - 26,
    y: height / 2 - 26,
    width: 72,
    height: 72,
    components: [soundedClick({ target: refComp("", panel), method: "close" })],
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
  return definePanelFrame(path, {
    panel,
    extras,
    width,
    height,
    title: heading,
    content: [...content, closeCorner(type, width, height)],
  });
}
