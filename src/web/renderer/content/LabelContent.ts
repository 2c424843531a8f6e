import {
  BitmapFontManager,
  BitmapText,
  Container,
  DynamicBitmapFont,
  Text,
  TextStyle,
  type TextStyleOptions,
  type Texture,
} from "pixi.js";
import { colorToNumber, type Label, type Node } from "../../../engine";
import { WHEN_IDLE } from "../idle";
import { wrapWidth } from "../textLayout";
import { trackFields } from "../trackFields";
import { drawnInColour, labelStyles, type SharedStyle } from "./labelStyles";
import { FONT_FAMILY, type NodeContent, type RenderContext } from "./NodeContent";
import { placeTextInNode, TEXT_LAYOUT_FIELDS, trackResolution } from "./textPlacement";

const STYLE_FIELDS = [
  "fontSize",
  "lineHeight",
  "horizontalAlign",
  "overflow",
  "bold",
  "outlineWidth",
  "outlineColor",
] as const satisfies readonly (keyof Label)[];

const WHITE = 0xffffff;

/**
 * Numbers and counters: damage figures, coin counts, timers. They change often, so they are drawn
 * from a shared atlas of glyphs rather than as a text of their own redrawn on every change.
 */
const NUMERIC = /^[\d +\-−×x%.,:/\n]*$/;

/** Every glyph a number is drawn with. */
const NUMERIC_GLYPHS = "0123456789 +-−×x%.,:/";

// The glyphs are drawn at the size they are shown: shrinking them needs no smaller copies, and a
// look's glyphs fit a small atlas.
DynamicBitmapFont.defaultOptions.mipmap = false;
DynamicBitmapFont.defaultOptions.textureSize = 256;

/**
 * One atlas per look of number, shared: each style object would make an atlas of its own, so a
 * style per label would make an atlas per damage figure. Where the look allows it the glyphs are
 * white and tinted to the node's colour, so that the colours of a look share one atlas too.
 * Looks that differ only in how their lines are laid out share their glyphs' atlas.
 */
const GLYPH_STYLES = new Map<string, TextStyle>();
/** The names of the glyph atlases made, by what their glyphs look like. */
const ATLASES = new Set<string>();

/** What a number's glyphs depend on. */
type GlyphLook = Pick<
  Label,
  "fontSize" | "lineHeight" | "horizontalAlign" | "bold" | "outlineWidth" | "outlineColor"
>;

/** Whether a label showing `value` draws it from a glyph atlas. */
export function showsNumber(value: string): boolean {
  return value !== "" && NUMERIC.test(value);
}

/**
 * Makes the atlas of a look of number when the page is idle, ahead of the first number shown in
 * it, and sends its pages to the GPU with `upload`.
 */
export function prefetchGlyphs(
  look: GlyphLook,
  resolution: number,
  upload?: (texture: Texture) => void,
): void {
  WHEN_IDLE(() => {
    const style = glyphStyleFor(look, resolution, NUMERIC_GLYPHS);
    if (upload)
      for (const { texture } of BitmapFontManager.getFont(NUMERIC_GLYPHS, style).pages) upload(texture);
  });
}

/** The glyph style of the label's look, its atlas made the first time a number is shown in it (`shown`). */
function glyphStyleFor(label: GlyphLook, resolution: number, shown: string): TextStyle {
  const outlined = label.outlineWidth > 0;
  const font = [
    "glyphs",
    label.fontSize,
    label.bold,
    outlined ? `${label.outlineWidth}${label.outlineColor}` : "",
    resolution,
  ].join("|");
  const key = [font, label.lineHeight, label.horizontalAlign].join("|");
  let style = GLYPH_STYLES.get(key);
  if (!style) {
    const look = {
      fontFamily: FONT_FAMILY,
      fontSize: label.fontSize,
      fontWeight: label.bold ? "bold" : "normal",
      fill: WHITE,
      ...(outlined ? { stroke: { color: label.outlineColor, width: label.outlineWidth } } : {}),
    } as const;
    style = new TextStyle({
      ...look,
      fontFamily: font,
      lineHeight: label.lineHeight,
      align: label.horizontalAlign,
    });
    GLYPH_STYLES.set(key, style);
    if (!ATLASES.has(font)) {
      ATLASES.add(font);
      drawAtlas(font, look, resolution, shown, style);
    }
  }
  return style;
}

/**
 * The glyphs shown now are drawn now, and the others in one go when the page has time: drawn as
 * they come, each new digit would send the whole atlas to the GPU again. Figures are set in even
 * widths, so measuring every pair of glyphs for kerning would cost more than it shows.
 */
function drawAtlas(
  name: string,
  look: TextStyleOptions,
  resolution: number,
  shown: string,
  style: TextStyle,
): void {
  const now = [...new Set(shown)].filter((c) => NUMERIC_GLYPHS.includes(c)).join("") || "0";
  BitmapFontManager.install({ name, style: look, chars: now, resolution, skipKerning: true });
  if (now.length < NUMERIC_GLYPHS.length) WHEN_IDLE(() => BitmapFontManager.getFont(NUMERIC_GLYPHS, style));
}

const PLACE_FIELDS = ["verticalAlign"] as const satisfies readonly (keyof Label)[];

/**
 * Plain text in the node's colour, laid out in the node as the label's overflow mode says. Its
 * style is shared with the labels that look alike (see labelStyles); a change of the string alone
 * only sets the text, and a change of colour alone only recolours it.
 */
export class LabelContent implements NodeContent {
  readonly display = new Container();
  /** The style of a text of its own, taken once the label shows something other than a number. */
  private style: SharedStyle | null = null;
  /** The atlas's style, shared by every number that looks alike (see glyphStyleFor). */
  private glyphStyle: TextStyle | null = null;
  private text: Text | BitmapText | null = null;
  private readonly drawn: Partial<Label> = {};
  private readonly placedBy: Partial<Label> = {};
  private readonly placedIn: Partial<Node> = {};
  private string: string | null = null;
  private color = -1;
  private wrap = -1;
  private resolution = 0;

  constructor(private readonly label: Label) {}

  sync(node: Node, ctx: RenderContext): void {
    const label = this.label;
    const color = colorToNumber(node.color);
    const wrap = wrapWidth(label.overflow, node.width);
    const restyled =
      trackFields(this.drawn, label, STYLE_FIELDS) ||
      wrap !== this.wrap ||
      ctx.textResolution !== this.resolution;
    const recoloured = color !== this.color;
    this.color = color;
    this.wrap = wrap;
    this.resolution = ctx.textResolution;
    if (restyled) this.restyle();
    else if (recoloured) this.recolour();
    const rewritten = label.string !== this.string;
    if (rewritten) {
      this.string = label.string;
      this.textFor(label.string).text = label.string;
    }
    const text = this.text!;
    trackResolution(text, ctx);
    const realigned = trackFields(this.placedBy, label, PLACE_FIELDS);
    const moved = trackFields(this.placedIn, node, TEXT_LAYOUT_FIELDS);
    if (restyled || rewritten || realigned || moved) placeTextInNode(text, node, label);
  }

  /** The text object for `value`: glyphs from the atlas for a number, a text of its own otherwise. */
  private textFor(value: string): Text | BitmapText {
    const numeric = showsNumber(value);
    if (this.text && this.text instanceof BitmapText === numeric) return this.text;
    this.text?.destroy();
    this.text = numeric
      ? new BitmapText({ style: this.numberStyle() })
      : new Text({ style: this.textStyle() });
    this.tint();
    this.display.addChild(this.text);
    return this.text;
  }

  private textStyle(): TextStyle {
    this.style ??= labelStyles.take(this.label, this.color, this.wrap);
    return this.style.style;
  }

  /** The atlas's style, made (and its atlas drawn) only once the label shows a number. */
  private numberStyle(): TextStyle {
    this.glyphStyle ??= glyphStyleFor(this.label, this.resolution, this.label.string);
    return this.glyphStyle;
  }

  private restyle(): void {
    if (this.style) this.retakeStyle();
    this.glyphStyle = null;
    if (this.text instanceof BitmapText) this.text.style = this.numberStyle();
    this.tint();
  }

  /** A new colour changes neither the text's size nor its glyphs: nothing moves, nothing is measured. */
  private recolour(): void {
    if (this.style && drawnInColour(this.label)) this.retakeStyle();
    this.tint();
  }

  private retakeStyle(): void {
    const old = this.style!;
    this.style = labelStyles.take(this.label, this.color, this.wrap);
    if (this.text instanceof Text) this.text.style = this.style.style;
    labelStyles.release(old.key);
  }

  /** Glyphs, and a text drawn white, take the node's colour as a tint. */
  private tint(): void {
    const text = this.text;
    if (text) text.tint = text instanceof Text && drawnInColour(this.label) ? WHITE : this.color;
  }

  destroy(): void {
    this.display.destroy({ children: true });
    if (this.style) labelStyles.release(this.style.key);
  }
}
