import {
  type Button,
  type ComponentCtor,
  type ComponentSpec,
  comp,
  graphics,
  label,
  Mask,
  type NodeSpec,
  type Prefab,
  ref,
  refComp,
  ScrollView,
} from "../../engine";
import { LanguageTranslator } from "../../game/common/utils/LanguageTranslator";
import { ListAdapter } from "../../game/ui/list/ListAdapter";
import { ListView } from "../../game/ui/list/ListView";
import type { UiPanel } from "../../game/ui/UiPanel";
import {
  definePanelFrame,
  HEADER_OUTLINE,
  INK,
  outlinedLabel,
  soundedClick,
} from "../prefabs/common/dialogKit";

/** The node with its fixed text: the string id's text in the player's language, set when it loads. */
export function translated(spec: NodeSpec, string_id: string): NodeSpec {
  return { ...spec, components: [...(spec.components ?? []), comp(LanguageTranslator, { string_id })] };
}

/** The invite discount's badge on a shop's panel, hidden until the panel finds the discount holds. */
export function discountBadge(y: number, outline: string): NodeSpec {
  return graphics(
    "discount_tip",
    [{ kind: "circle", x: 0, y: 0, radius: 34, fill: "#F0645A", stroke: "#FFFFFF", strokeWidth: 4 }],
    {
      x: 230,
      y,
      width: 72,
      height: 72,
      active: false,
      children: [translated(outlinedLabel("label", "", {}, 26, outline), "STORE_DISCOUNT_BADGE")],
    },
  );
}

/** A push button whose "label" shows a fixed text. */
export function labelled(button: NodeSpec, string_id: string): NodeSpec {
  const children = (button.children ?? []).map((child) =>
    child.name === "label" ? translated(child, string_id) : child,
  );
  return { ...button, children };
}

/** A plain ink text. */
export function inkLabel(
  name: string,
  fields: Omit<NodeSpec, "name">,
  fontSize: number,
  bold = false,
): NodeSpec {
  return label(
    name,
    "",
    { color: INK, ...fields },
    { fontSize, bold, overflow: fields.width ? "shrink" : "none" },
  );
}

/** The click sound of the prefab's root, then the component's method. */
export function clickOn(target: ComponentCtor, method: string, data?: string): ComponentSpec<Button> {
  return soundedClick({
    target: refComp("", target),
    method,
    ...(data === undefined ? {} : { customEventData: data }),
  });
}

/** A round red close mark at the card's upper right. */
export function closeMark(panel: ComponentCtor<UiPanel>, cardWidth: number, cardHeight: number): NodeSpec {
  return graphics(
    "btn_close",
    [
      { kind: "circle", x: 0, y: -4, radius: 30, fill: HEADER_OUTLINE },
      { kind: "circle", x: 0, y: 0, radius: 30, fill: "#FFFFFF" },
      { kind: "circle", x: 0, y: 0, radius: 24, fill: "#F0645A" },
    ],
    {
      x: cardWidth / 2 - 40,
      y: cardHeight / 2 - 40,
      width: 64,
      height: 64,
      components: [clickOn(panel, "close")],
      children: [outlinedLabel("mark", "×", { y: 2 }, 40, HEADER_OUTLINE)],
    },
  );
}

export interface PanelPrefabSpec {
  panel: ComponentSpec;
  panelClass: ComponentCtor<UiPanel>;
  width: number;
  height: number;
  /** String id of the title in the red band. */
  title: string;
  content: readonly NodeSpec[];
}

/**
 * A full-screen panel as the hub's are built: the panel's component and the click sound on the
 * root, a dimmer, and the card "root" that the panel scales in and out, with its title and close mark.
 */
export function definePanelPrefab(path: string, spec: PanelPrefabSpec): Prefab {
  const { panel, panelClass, width, height, title, content } = spec;
  const titleNode = translated(
    outlinedLabel("title", "", { y: height / 2 - 58, width: 400, height: 64 }, 42, HEADER_OUTLINE),
    title,
  );
  return definePanelFrame(path, {
    panel,
    width,
    height,
    title: titleNode,
    content: [...content, closeMark(panelClass, width, height)],
  });
}

export interface ScrollListSpec {
  /** Path of the list node from the prefab's root. */
  at: string;
  x?: number;
  y: number;
  width: number;
  height: number;
  template: Prefab;
}

/** A clipped, scrolling, recycling list: the node `name` with its view, adapter and content. */
export function scrollList(name: string, spec: ScrollListSpec): NodeSpec {
  const { at, x = 0, y, width, height, template } = spec;
  return {
    name,
    x,
    y,
    width,
    height,
    components: [
      comp(Mask),
      comp(ScrollView, { content: ref(`${at}/content`), horizontal: false, vertical: true }),
      comp(ListView, { itemTemplate: template, scrollView: refComp(at, ScrollView) }),
      comp(ListAdapter),
    ],
    children: [{ name: "content", width, height: 0 }],
  };
}
