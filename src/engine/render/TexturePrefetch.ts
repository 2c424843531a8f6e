import { director } from "../core/Director";
import type { NodeFields } from "../resources/NodeTree";
import { Sprite } from "./Sprite";

/** A texture that a tree about to be shown draws, with its width there in design units (0: its own). */
export interface ShownTexture {
  readonly path: string;
  readonly width: number;
}

/** The drawing layer's side: it may make the textures ready while the game has time to spare. */
export interface TexturePrefetcher {
  prefetch(textures: readonly ShownTexture[]): void;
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

  /** Hints every texture that the tree description shows while its active nodes are. */
  prefetchTree(tree: Pick<NodeFields, "components" | "children">): void {
    if (!this.prefetcher) return;
    const shown = texturesShownBy(tree);
    if (shown.length > 0) this.prefetcher.prefetch(shown);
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

const isSprite = (type: unknown): boolean =>
  type === Sprite || (typeof type === "function" && type.prototype instanceof Sprite);

const scaleXOf = (scale: NodeFields["scale"]): number =>
  scale === undefined ? 1 : typeof scale === "number" ? scale : scale[0];

/**
 * The sprite textures a tree description draws, each with its width through the scales above it.
 * Inactive branches are left out: what they show may never be drawn.
 */
export function texturesShownBy(
  tree: Pick<NodeFields, "components" | "children" | "width" | "scale" | "active">,
  parentScale = 1,
  into: ShownTexture[] = [],
): ShownTexture[] {
  if (tree.active === false) return into;
  const scale = parentScale * Math.abs(scaleXOf(tree.scale));
  for (const component of tree.components ?? []) {
    const path = (component.props as { spriteFrame?: unknown }).spriteFrame;
    if (isSprite(component.type) && typeof path === "string" && path !== "") {
      into.push({ path, width: (tree.width ?? 0) * scale });
    }
  }
  for (const child of tree.children ?? []) texturesShownBy(child, scale, into);
  return into;
}
