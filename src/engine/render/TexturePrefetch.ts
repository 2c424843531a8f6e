import { director } from "../core/Director";
import type { NodeFields } from "../resources/NodeTree";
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
] as const satisfies readonly (keyof Label)[];

/** How a label of a tree about to be shown looks, and what it says at first. */
export type ShownLabel = Readonly<Pick<Label, (typeof LABEL_LOOK)[number]>>;

/** What a tree about to be shown draws: its sprites' textures, its vector drawings' shapes, its labels (each look once). */
export interface ShownDrawing {
  readonly textures: ShownTexture[];
  readonly shapes: (readonly StyledShape[])[];
  readonly labels: ShownLabel[];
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
    if (shown.textures.length > 0 || shown.shapes.length > 0 || shown.labels.length > 0)
      this.prefetcher.prefetch(shown);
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

/**
 * The sprite textures a tree description draws, each with its width through the scales above it,
 * its drawings' shapes and its labels, each look once. Inactive branches are left out: what
 * they show may never be drawn.
 */
export function drawingShownBy(
  tree: Pick<NodeFields, "components" | "children" | "width" | "scale" | "active">,
  parentScale = 1,
  into: ShownDrawing = { textures: [], shapes: [], labels: [] },
): ShownDrawing {
  if (tree.active === false) return into;
  const scale = parentScale * Math.abs(scaleXOf(tree.scale));
  for (const component of tree.components ?? []) {
    const props = component.props as { spriteFrame?: unknown; shapes?: unknown };
    if (isKind(component.type, Sprite) && typeof props.spriteFrame === "string" && props.spriteFrame !== "") {
      into.textures.push({ path: props.spriteFrame, width: (tree.width ?? 0) * scale });
    } else if (isKind(component.type, Graphics) && Array.isArray(props.shapes) && props.shapes.length > 0) {
      into.shapes.push(props.shapes);
    } else if (isKind(component.type, Label)) {
      const given = props as Partial<ShownLabel>;
      const defaults = labelDefaults();
      const shown = Object.fromEntries(LABEL_LOOK.map((k) => [k, given[k] ?? defaults[k]])) as ShownLabel;
      if (!into.labels.some((l) => LABEL_LOOK.every((k) => l[k] === shown[k]))) into.labels.push(shown);
    }
  }
  for (const child of tree.children ?? []) drawingShownBy(child, scale, into);
  return into;
}
