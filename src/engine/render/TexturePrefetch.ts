import { director } from "../core/Director";
import type { HexColor, NodeFields } from "../resources/NodeTree";
import { Graphics, type StyledShape } from "./Graphics";
import { Label } from "./Label";
import { Sprite } from "./Sprite";

/** A texture that a tree about to be shown draws, with its width there in design units (0: its own). */
export interface ShownTexture {
  readonly path: string;
  readonly width: number;
}

const LABEL_LOOK = [
  "string",
  "fontSize",
  "lineHeight",
  "horizontalAlign",
  "bold",
  "outlineWidth",
  "outlineColor",
  "overflow",
] as const satisfies readonly (keyof Label)[];

/**
 * How a label of a tree about to be shown looks and what it says at first, with the width and
 * the colour of its node: its text is drawn in that colour, wrapped at that width.
 */
export interface ShownLabel extends Readonly<Pick<Label, (typeof LABEL_LOOK)[number]>> {
  readonly width: number;
  readonly color: HexColor;
}

/**
 * What a tree about to be shown draws: its sprites' textures, its vector drawings' shapes, its
 * labels (each look once), and the labels of the branches it starts with hidden, shown later if
 * ever, of which only what costs no memory is worth making ready.
 */
export interface ShownDrawing {
  readonly textures: ShownTexture[];
  readonly shapes: (readonly StyledShape[])[];
  readonly labels: ShownLabel[];
  readonly laterLabels: ShownLabel[];
}

/**
 * A component class that gives its node's label its text as it loads (a translation, say) may
 * tell, from the properties its description gives it, what that text will be: the text can then
 * be made ready before the node is shown.
 */
export interface SaysLabelString {
  labelStringOf?(props: object): string | undefined;
}

/**
 * The drawing layer's side: it may make what a tree draws ready while the game has time to spare
 * (rasterise the textures, bake the shapes that it draws into textures, measure the faces, draw
 * the glyphs of the numbers).
 */
export interface TexturePrefetcher {
  prefetch(drawing: ShownDrawing): void;
}

/**
 * Where the game says which textures it will show soon: the next scene, the prefabs it warms.
 * Without a drawing layer (the headless runs) the hints go nowhere.
 */
class TextureHints {
  private prefetcher: TexturePrefetcher | null = null;

  use(prefetcher: TexturePrefetcher | null): void {
    this.prefetcher = prefetcher;
  }

  /** Hints everything that the tree description draws while its active nodes are. */
  prefetchTree(tree: Pick<NodeFields, "components" | "children">): void {
    if (!this.prefetcher) return;
    const shown = drawingShownBy(tree);
    if (Object.values(shown).some((list) => list.length > 0)) this.prefetcher.prefetch(shown);
  }
}

export const textureHints = new TextureHints();

/** Fetches the named scene's code, then hints the textures it first shows. */
export function preloadSceneWithTextures(name: string, onLoaded?: (error: Error | null) => void): void {
  director.preloadScene(name, (error) => {
    const description = error ? null : director.sceneDescription(name);
    if (description) textureHints.prefetchTree(description);
    onLoaded?.(error);
  });
}

const isKind = (type: unknown, kind: abstract new (...args: never[]) => unknown): boolean =>
  type === kind || (typeof type === "function" && type.prototype instanceof kind);

let defaultLabel: Label | null = null;
/** What a label that its description leaves as it is looks like. */
const labelDefaults = (): Label => (defaultLabel ??= new Label());

const scaleXOf = (scale: NodeFields["scale"]): number =>
  scale === undefined ? 1 : typeof scale === "number" ? scale : scale[0];

const WHITE: HexColor = "#FFFFFF";

/**
 * The sprite textures a tree description draws, each with its width through the scales above it,
 * its drawings' shapes and its labels, each look once. Inactive branches are left out but for
 * their labels, listed apart: what they show may never be drawn.
 */
export function drawingShownBy(
  tree: Pick<NodeFields, "components" | "children" | "width" | "scale" | "active" | "color">,
  parentScale = 1,
  into: ShownDrawing = { textures: [], shapes: [], labels: [], laterLabels: [] },
  hidden = false,
): ShownDrawing {
  const later = hidden || tree.active === false;
  const scale = parentScale * Math.abs(scaleXOf(tree.scale));
  const components = tree.components ?? [];
  for (const component of components) {
    const props = component.props as { spriteFrame?: unknown; shapes?: unknown };
    if (isKind(component.type, Sprite) && typeof props.spriteFrame === "string" && props.spriteFrame !== "") {
      if (!later) into.textures.push({ path: props.spriteFrame, width: (tree.width ?? 0) * scale });
    } else if (isKind(component.type, Graphics) && Array.isArray(props.shapes) && props.shapes.length > 0) {
      if (!later) into.shapes.push(props.shapes);
    } else if (isKind(component.type, Label)) {
      const said = components
        .map((c) => (c.type as SaysLabelString).labelStringOf?.(c.props))
        .find((string) => string !== undefined);
      const given = { ...(props as Partial<ShownLabel>), ...(said === undefined ? {} : { string: said }) };
      const defaults = labelDefaults();
      const shown: ShownLabel = {
        ...(Object.fromEntries(LABEL_LOOK.map((k) => [k, given[k] ?? defaults[k]])) as Pick<
          Label,
          (typeof LABEL_LOOK)[number]
        >),
        width: tree.width ?? 0,
        color: tree.color ?? WHITE,
      };
      const list = later ? into.laterLabels : into.labels;
      if (!list.some((l) => sameLabel(l, shown))) list.push(shown);
    }
  }
  for (const child of tree.children ?? []) drawingShownBy(child, scale, into, later);
  return into;
}

const sameLabel = (a: ShownLabel, b: ShownLabel): boolean =>
  a.width === b.width && a.color === b.color && LABEL_LOOK.every((k) => a[k] === b[k]);
