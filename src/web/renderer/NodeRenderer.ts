import { Container } from "pixi.js";
import type { Node } from "../../engine";
import type { Viewport } from "../viewport";
import type { RenderContext } from "./content/NodeContent";
import { NodeView } from "./NodeView";
import { TextureCache } from "./TextureCache";

/**
 * Draws the node tree with PixiJS: one view per node that is active in the tree, kept by node id
 * and synced every frame. A node that has left the tree (destroyed, removed or made inactive)
 * loses its view at the end of that frame's sync; a node that moves keeps its view.
 */
export class NodeRenderer {
  /** The design space on the page: scaled, letterboxed and flipped to y-up by the viewport. */
  readonly root = new Container();
  private readonly views = new Map<number, NodeView>();
  private readonly ctx: RenderContext;
  private frame = 0;
  private seenCount = 0;

  constructor(rasterResolution: number) {
    this.ctx = { textures: new TextureCache(rasterResolution), textResolution: rasterResolution };
  }

  /** Places the design space on the canvas; `devicePixelRatio` keeps texts sharp at that scale. */
  setViewport(vp: Viewport, devicePixelRatio: number): void {
    this.root.position.set(vp.left, vp.bottom);
    this.root.scale.set(vp.scale);
    this.ctx.textResolution = Math.max(1, vp.scale * devicePixelRatio);
  }

  /** Brings the display in line with the tree under `scene` (nothing when no scene runs). */
  sync(scene: Node | null): void {
    this.frame++;
    this.seenCount = 0;
    if (scene) {
      const view = this.visit(scene);
      if (this.root.children[0] !== view.container) this.root.addChildAt(view.container, 0);
    }
    if (this.seenCount < this.views.size) this.views.forEach(this.dropUnseen);
  }

  /** How many nodes have a view: what the page's tests read. */
  get viewCount(): number {
    return this.views.size;
  }

  /** How many textures are still on their way: the page's tests wait for none. */
  get texturesLoading(): number {
    return this.ctx.textures.loading;
  }

  private visit(node: Node): NodeView {
    let view = this.views.get(node.id);
    if (!view) {
      view = new NodeView();
      this.views.set(node.id, view);
    }
    view.seenFrame = this.frame;
    this.seenCount++;
    view.sync(node, this.ctx);
    const container = view.container;
    let slot = view.ownCount;
    for (const child of node.sortedChildren()) {
      if (!child.activeInHierarchy) continue;
      const childView = this.visit(child);
      if (container.children[slot] !== childView.container) container.addChildAt(childView.container, slot);
      slot++;
    }
    return view;
  }

  private readonly dropUnseen = (view: NodeView, id: number): void => {
    if (view.seenFrame === this.frame) return;
    view.destroy();
    this.views.delete(id);
  };
}
