import {
  Animation,
  type AnimationClip,
  BlockInputEvents,
  Button,
  type ComponentClass,
  type ComponentProps,
  type ComponentSpec,
  comp,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  definePrefab,
  graphics,
  type HexColor,
  label,
  type NodeSpec,
  type Prefab,
  refComp,
  type StyledShape,
  sprite,
} from "../../../engine";
import type { BaseDialog } from "../../../game/common/dialogs/BaseDialog";
import { LanguageTranslator } from "../../../game/common/utils/LanguageTranslator";
import { ButtonSound } from "../../../game/common/widgets/ButtonSound";
import type { StringId } from "../../../game/config/LanguageConfig";

/** The text colour of the game's panels, the title scene's ink. */
export const INK: HexColor = "#1F3B5A";
/** The header colour of dialogs: the warm red of the hero's town. */
export const HEADER_RED = "#F0645A";
/** The outline of white text on the header red. */
export const HEADER_OUTLINE = "#A8322A";

/** Wider and taller than any phone shows around the 640 x 1136 design, so that nothing peeks out. */
const COVER = { width: 1600, height: 2400 } as const;

/** A full-screen rectangle centred on its node, for covers and dimmers. */
export function coverRect(fill: string, fillAlpha = 1): StyledShape {
  return { kind: "rect", x: -COVER.width / 2, y: -COVER.height / 2, ...COVER, fill, fillAlpha };
}

/** Darkens what lies below a dialog and takes every touch that lands on it. */
export function dimmer(): NodeSpec {
  return graphics("mask", [coverRect("#0B1626", 0.6)], { ...COVER, components: [comp(BlockInputEvents)] });
}

/** A cream card with a white rim and a soft drop shadow, centred on its node. */
export function cardShapes(width: number, height: number, radius = 36): StyledShape[] {
  const left = -width / 2;
  const bottom = -height / 2;
  const shadow = (offset: number, spread: number, alpha: number): StyledShape => ({
    kind: "rect",
    x: left - spread,
    y: bottom - offset - spread,
    width: width + 2 * spread,
    height: height + 2 * spread,
    radius: radius + spread,
    fill: "#0B1626",
    fillAlpha: alpha,
  });
  return [
    shadow(18, 6, 0.08),
    shadow(12, 3, 0.12),
    shadow(7, 0, 0.16),
    { kind: "rect", x: left, y: bottom, width, height, radius, fill: "#FFFFFF" },
    {
      kind: "rect",
      x: left + 12,
      y: bottom + 12,
      width: width - 24,
      height: height - 24,
      radius: radius - 10,
      fill: "#FFF6EC",
      stroke: "#F6D9C4",
      strokeWidth: 3,
    },
  ];
}

/** A coloured band across the top of a card of that size, for its title. */
export function headerShapes(width: number, height: number, bandHeight = 92, radius = 26): StyledShape[] {
  const left = -width / 2 + 12;
  const top = height / 2 - 12;
  const bandWidth = width - 24;
  return [
    {
      kind: "rect",
      x: left,
      y: top - bandHeight,
      width: bandWidth,
      height: bandHeight,
      radius,
      fill: HEADER_RED,
    },
    // Square bottom corners: the band meets the card's face in a straight line.
    { kind: "rect", x: left, y: top - bandHeight, width: bandWidth, height: radius, fill: HEADER_RED },
    {
      kind: "rect",
      x: left + 24,
      y: top - 22,
      width: bandWidth - 48,
      height: 10,
      radius: 5,
      fill: "#FFFFFF",
      fillAlpha: 0.25,
    },
  ];
}

/** The label node with a fixed text: the string id's text in the player's language, set when it loads. */
export function withStringId(spec: NodeSpec, string_id: StringId): NodeSpec {
  return { ...spec, components: [...(spec.components ?? []), comp(LanguageTranslator, { string_id })] };
}

/** A push button whose child "label" shows the string id's text. */
export function withButtonText(button: NodeSpec, string_id: StringId): NodeSpec {
  const children = (button.children ?? []).map((child) =>
    child.name === "label" ? withStringId(child, string_id) : child,
  );
  return { ...button, children };
}

/** A bold white text with a dark outline, readable on any colour. */
export function outlinedLabel(
  name: string,
  text: string,
  fields: Omit<NodeSpec, "name">,
  fontSize: number,
  outlineColor: string,
): NodeSpec {
  return label(
    name,
    text,
    { color: "#FFFFFF", ...fields },
    {
      fontSize,
      bold: true,
      outlineWidth: Math.max(2, Math.round(fontSize / 12)),
      outlineColor,
      overflow: fields.width ? "shrink" : "none",
    },
  );
}

const BUTTON_STYLES = {
  green: { texture: "texture/common/btn_green", outline: "#2A7A3A" },
  orange: { texture: "texture/common/btn_orange", outline: "#B45A17" },
} as const;

export type ButtonStyle = keyof typeof BUTTON_STYLES;

export type ClickHandlerSpec = NonNullable<ComponentProps<Button>["clickEvents"]>[number];

/** The click sound of every dialog button, from the `ButtonSound` on the prefab's root. */
const clickSound = (): ClickHandlerSpec => ({
  target: refComp("", ButtonSound),
  method: "playSound",
  customEventData: "button_click",
});

/** A button that shrinks a little while pressed, clicking through the prefab root's `ButtonSound`, then calling `handler`. */
export function soundedClick(handler: ClickHandlerSpec): ComponentSpec<Button> {
  return comp(Button, {
    clickEvents: [clickSound(), handler],
    transition: "scale",
    zoomScale: 0.92,
    duration: 0.06,
  });
}

/**
 * A rounded push button that shrinks a little while pressed; its text is the child "label". It
 * clicks through the `ButtonSound` on the prefab's root, then calls `handler`.
 */
export function pushButton(
  name: string,
  style: ButtonStyle,
  at: { x: number; y: number },
  handler: ClickHandlerSpec,
): NodeSpec {
  const { texture, outline } = BUTTON_STYLES[style];
  return sprite(name, texture, {
    ...at,
    width: 240,
    height: 88,
    components: [soundedClick(handler)],
    children: [outlinedLabel("label", "", { y: 6, width: 210, height: 60 }, 34, outline)],
  });
}

/** The OK of a message, "BtnClose": a green button at the foot of a card that tall, closing the dialog. */
export function closeButton(dialog: ComponentClass<BaseDialog>, cardHeight: number): NodeSpec {
  const at = { x: 0, y: -cardHeight / 2 + 84 };
  return pushButton("BtnClose", "green", at, { target: refComp("", dialog), method: "close" });
}

/** The dialog's title, "title", centred in the header band of a card that tall. */
export function dialogTitle(cardHeight: number, width = 440): NodeSpec {
  return outlinedLabel("title", "", { y: cardHeight / 2 - 58, width, height: 64 }, 42, HEADER_OUTLINE);
}

/** The red band across the top of the card, "header", holding the dialog's title. */
export function titleBar(cardWidth: number, cardHeight: number, title = dialogTitle(cardHeight)): NodeSpec {
  return graphics("header", headerShapes(cardWidth, cardHeight), { children: [title] });
}

/** The golden rays behind the reward turn slowly for as long as the message is up. */
export const REWARD_RAYS_SPIN: AnimationClip = {
  name: "reward_rays_spin",
  duration: 8,
  wrapMode: "loop",
  tracks: [
    {
      property: "angle",
      keys: [
        { time: 0, value: 0 },
        { time: 8, value: -360 },
      ],
    },
  ],
};

/** The burst of light, "rays", behind what a dialog gives, turning from the moment it loads. */
export function rewardRays(y: number, size: number): NodeSpec {
  return sprite("rays", "texture/common/reward_rays", {
    y,
    width: size,
    height: size,
    components: [comp(Animation, { clips: [REWARD_RAYS_SPIN], playOnLoad: true })],
  });
}

/** The big "+" and amount, "num", below the card's middle, in the colour of what the message gives. */
export function rewardAmount(color: HexColor): NodeSpec {
  return label(
    "num",
    // Written as the reward shows; a number here has its glyphs drawn ahead.
    "+0",
    { y: -104, color },
    { fontSize: 64, bold: true, outlineWidth: 6, outlineColor: "#FFFFFF" },
  );
}

/** The design canvas, which a dialog's root covers. */
const SCREEN = {
  x: DESIGN_CENTRE.x,
  y: DESIGN_CENTRE.y,
  width: DESIGN_SIZE.width,
  height: DESIGN_SIZE.height,
} as const;

export interface DialogPrefabSpec {
  /** The dialog's own component, with its references into the tree. */
  dialog: ComponentSpec;
  /** Further components of the root, after the click sound of the buttons (a reward's sound). */
  extras?: readonly ComponentSpec[];
  /** The card's size. */
  width: number;
  height: number;
  /** What the card, "panel", holds, back to front. */
  content: readonly NodeSpec[];
}

/**
 * A dialog as every one of the game's is built: a full-screen root with the dialog's component
 * and the `ButtonSound` its push buttons click through, a dimmer, and the cream card "panel" that
 * the dialog scales in and out.
 */
export function defineDialogPrefab(path: string, spec: DialogPrefabSpec): Prefab {
  const { dialog, extras = [], width, height, content } = spec;
  return definePrefab(path, {
    ...SCREEN,
    components: [dialog, comp(ButtonSound), ...extras],
    children: [dimmer(), graphics("panel", cardShapes(width, height), { width, height, children: content })],
  });
}

export interface PanelFrameSpec {
  /** The panel's own component, with its references into the tree. */
  panel: ComponentSpec;
  /** Further components of the prefab's root (the panel's own clips). */
  extras?: readonly ComponentSpec[];
  width: number;
  height: number;
  /** The title band's label. */
  title: NodeSpec;
  /** What the card holds over its band, back to front, its close button among them. */
  content: readonly NodeSpec[];
}

/**
 * A full-screen panel of the hub: the panel's component and the click sound on the root, a
 * dimmer, and the cream card "root" that the panel scales in and out, with its red title band.
 */
export function definePanelFrame(path: string, spec: PanelFrameSpec): Prefab {
  const { panel, extras = [], width, height, title, content } = spec;
  return definePrefab(path, {
    ...DESIGN_CENTRE,
    width: DESIGN_SIZE.width,
    height: DESIGN_SIZE.height,
    components: [panel, comp(ButtonSound), ...extras],
    children: [
      dimmer(),
      graphics("root", cardShapes(width, height), {
        width,
        height,
        children: [titleBar(width, height, title), ...content],
      }),
    ],
  });
}
