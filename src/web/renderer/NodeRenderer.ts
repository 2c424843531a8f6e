import { BitmapFontManager, Container, type Texture } from "pixi.js";
import {
  director,
  type Node,
  RENDER_DIRTY_ALL,
  RenderDirty,
  type ShownDrawing,
  type TexturePrefetcher,
} from "../../engine";
import type { Viewport } from "../viewport";
import { BakedShapes } from "./BakedShapes";
import { Covers } from "./Covers";
import { prefetchGlyphs, showsNumber } from "./content/LabelContent";
import type { RenderContext } from "./content/NodeContent";
import { FontFaces } from "./FontFaces";
import { IdleQueue, WHEN_IDLE } from "./idle";
import { NodeView } from "./NodeView";
import { PreparedTexts } from "./PreparedTexts";
import { TextureCache } from "./TextureCache";

const BELOW = RenderDirty.Children | RenderDirty.Descendant;
const MAX_PIXEL_RATIO = 2;
/** The bits that the node's own view follows; the others are about its children. */
const OWN = RENDER_DIRTY_ALL & ~BELOW;

/** What the renderer makes and keeps besides the views; each has a stand-in that draws nothing off the page. */
export interface NodeRendererParts {
  textures?: TextureCache;
  shapes?: BakedShapes;
  fonts?: FontFaces;
  texts?: PreparedTexts;
  /** Sends a texture made ahead (a glyph atlas) to the GPU, so that the frame that first shows it does not. */
  upload?: (texture: Texture) => void;
}

/**
 * Draws the node tree with PixiJS: one view per node that is active in the tree, kept by node id.
 * A frame visits only the nodes whose render-dirty bits are up and the paths down to them, so a
 * steady scene costs nothing. A node that moves keeps its view. A destroyed node loses its view
 * at the end of that frame's sync. A node that leaves the drawn tree alive (made inactive, or
 * taken out, as pooled nodes are) keeps its view aside, out of the drawing, until it comes back,
 * so that what goes and comes often (damage numbers, markers) is not built again each time. Its
 * view goes once the node is destroyed, or when another scene starts without it.
 *
 * A view that goes leaves the drawing at once and is taken apart when the page is idle, or at the
 * latest when the next scene starts: a monster that falls, say, does not also cost its frame the
 * teardown of its look.
 */
export class NodeRenderer implements TexturePrefetcher {
  /** The design space on the page: scaled, letterboxed and flipped to y-up by the viewport. */
  readonly root = new Container();
  private readonly views = new Map<number, NodeView>();
  private readonly ctx: RenderContext;
  private scene: Node | null = null;
  /** Views taken off their parent this frame: set aside at its end unless put back elsewhere. */
  private readonly detached: NodeView[] = [];
  /** Views of live nodes out of the drawn tree, kept for their return. */
  private readonly parked: NodeView[] = [];
  /** Every node is drawn afresh on the next sync (the text resolution changed). */
  private redrawAll = false;

  private readonly fonts: FontFaces;
  private readonly texts: PreparedTexts;
  private readonly upload: ((texture: Texture) => void) | undefined;
  /** Views out of the drawing for good, to be taken apart. */
  private readonly doomed = new IdleQueue<NodeView>((view) => view.destroy(), WHEN_IDLE);
  /** Hints given since the director switched scenes and before this renderer did. */
  private readonly hintedForNext: { drawing: ShownDrawing; soon: boolean }[] = [];

  constructor(pixelsPerUnit: number, made: NodeRendererParts = {}) {
    this.ctx = {
      textures: made.textures ?? new TextureCache(),
      textResolution: pixelsPerUnit,
      covers: new Covers(),
      shapes: made.shapes ?? new BakedShapes(),
    };
    this.fonts = made.fonts ?? new FontFaces();
    this.texts = made.texts ?? new PreparedTexts();
    this.upload = made.upload;
  }

  /**
   * Places the design space on the canvas. Texts, textures and smoothed shapes are drawn at the
   * device pixels they cover, so they stay sharp; denser than twice the CSS pixels no eye tells
   * apart, so the ratio counts up to 2.
   */
  setViewport(vp: Viewport, devicePixelRatio: number): void {
    this.root.position.set(vp.left, vp.bottom);
    this.root.scale.set(vp.scale);
    const resolution = Math.max(1, vp.scale * Math.min(devicePixelRatio, MAX_PIXEL_RATIO));
    if (resolution !== this.ctx.textResolution) {
      this.ctx.textResolution = resolution;
      // Glyph atlases made from now on are as sharp as the texts.
      BitmapFontManager.defaultOptions.resolution = resolution;
      this.redrawAll = true;
    }
  }

  /**
   * Whether syncing `scene` now would change what is on screen. A frame that would not need not be
   * drawn again: the canvas keeps showing the last one, and a still screen (a dialog waiting for a
   * tap) costs no fill at all.
   */
  hasChanges(scene: Node | null): boolean {
    return scene !== this.scene || this.redrawAll || (scene !== null && scene.renderDirty !== 0);
  }

  /** Brings the display in line with the tree under `scene` (nothing when no scene runs). */
  sync(scene: Node | null): void {
    const switched = scene !== this.scene;
    if (switched) {
      const old = this.scene && this.views.get(this.scene.id);
      if (old) this.detach(old);
      this.scene = scene;
    }
    if (scene) {
      let view = this.views.get(scene.id);
      if (!view) {
        view = this.makeView(scene);
        this.root.addChildAt(view.container, 0);
        this.visit(scene, view, true);
      } else if (this.redrawAll || scene.renderDirty !== 0) {
        this.visit(scene, view, this.redrawAll);
      }
    }
    if (this.detached.length > 0) this.parkDetached();
    if (this.parked.length > 0) this.sweepParked(this.redrawAll ? null : switched ? scene : undefined);
    this.redrawAll = false;
    this.ctx.covers.settle(this.root);
    // What the old scene alone showed goes with it: once the views that went have let go of it.
    if (switched) {
      this.doomed.flush();
      this.ctx.textures.sweep();
      this.ctx.shapes.sweep();
      this.texts.sweep();
      for (const { drawing, soon } of this.hintedForNext.splice(0)) this.makeReady(drawing, soon);
    }
  }

  /**
   * What a scene or prefab about to be shown draws, made ready while the page is idle: its
   * textures, its baked shapes, the measures of its faces, the glyphs of its numbers, its texts
   * (only measured for the branches it starts with hidden).
   */
  prefetch(drawing: ShownDrawing, soon: boolean): void {
    // Hinted by a scene that has just started, before the sync that sweeps what the last one
    // showed: the hints wait for that sweep, or they would be the next one's to sweep away,
    // before the scene they were given for starts.
    if (director.getScene() !== this.scene) this.hintedForNext.push({ drawing, soon });
    else this.makeReady(drawing, soon);
  }

  private makeReady({ textures, shapes, labels, laterLabels }: ShownDrawing, soon: boolean): void {
    const resolution = this.ctx.textResolution;
    for (const { path, width } of textures) this.ctx.textures.prefetch(path, width, resolution, soon);
    for (const drawn of shapes) this.ctx.shapes.prefetch(drawn, resolution, soon);
    for (const label of labels) {
      this.fonts.prefetch(label);
      if (showsNumber(label.string)) prefetchGlyphs(label, resolution, this.upload);
      else this.texts.prepare(label, resolution, true, soon);
    }
    for (const label of laterLabels) {
      this.fonts.prefetch(label);
      if (!showsNumber(label.string)) this.texts.prepare(label, resolution, false, soon);
    }
  }

  /** How many nodes have a view: what the page's tests read. */
  get viewCount(): number {
    return this.views.size;
  }

  /** How many textures are still on their way: the page's tests wait for none. */
  get texturesLoading(): number {
    return this.ctx.textures.loading;
  }

  /** The textures the drawing holds now. */
  get textures(): TextureCache {
    return this.ctx.textures;
  }

  /**
   * Syncs what changed of `node`, then the children that changed below it; `fresh` draws all.
   * `underNothing`: an ancestor is scaled to nothing. `catchUp`: an ancestor shows again, and the
   * branch is walked whole, so that what its nodes held back meanwhile is drawn.
   */
  private visit(node: Node, view: NodeView, fresh: boolean, underNothing = false, catchUp = false): void {
    const bits = fresh ? RENDER_DIRTY_ALL : node.renderDirty;
    node.__clearRenderDirty();
    const wasShown = view.container.visible;
    if (bits & OWN || view.drawingBehind) view.sync(node, this.ctx, bits, underNothing);
    if (bits & RenderDirty.Children) this.relist(node, view);
    const shown = view.container.visible;
    const walkAll = catchUp || (shown && !wasShown && !underNothing);
    if ((bits & BELOW) === 0 && !walkAll) return;
    const nothingBelow = underNothing || !shown;
    for (const childView of view.drawnChildren) {
      const child = childView.node;
      if (childView.fresh) {
        childView.fresh = false;
        this.visit(child, childView, true, nothingBelow, walkAll);
      } else if (fresh || walkAll || child.renderDirty !== 0) {
        this.visit(child, childView, fresh, nothingBelow, walkAll);
      }
    }
  }

  /** Puts the containers of the node's active children in drawing order after its own display. */
  private relist(node: Node, view: NodeView): void {
    const container = view.container;
    const before = view.drawnChildren;
    const now: NodeView[] = [];
    let slot = view.ownCount;
    for (const child of node.sortedChildren()) {
      if (!child.activeInHierarchy) continue;
      let childView = this.views.get(child.id);
      if (!childView) {
        childView = this.makeView(child);
        childView.fresh = true;
      }
      now.push(childView);
      if (container.children[slot] !== childView.container) container.addChildAt(childView.container, slot);
      slot++;
    }
    view.drawnChildren = now;
    for (const childView of before) {
      if (childView.container.parent === container && !now.includes(childView)) this.detach(childView);
    }
  }

  private makeView(node: Node): NodeView {
    const view = new NodeView(node);
    this.views.set(node.id, view);
    return view;
  }

  private detach(view: NodeView): void {
    view.container.parent?.removeChild(view.container);
    this.detached.push(view);
  }

  /** Views that found no new parent this frame are set aside while their node lives, with the subtrees they hold. */
  private parkDetached(): void {
    for (const view of this.detached) {
      if (view.container.parent) continue;
      if (!view.node.isValid) {
        this.destroyTree(view);
        continue;
      }
      this.parked.push(view);
      // What went may have been a dialog with its cover.
      this.ctx.covers.restackIfIn(view.container);
    }
    this.detached.length = 0;
  }

  /**
   * Forgets the set-aside views that are back in the drawing and destroys those whose node is gone.
   * `keepUnder` narrows what stays aside: a scene just started keeps only its own nodes' views,
   * and null keeps none (no scene runs, or everything is drawn afresh).
   */
  private sweepParked(keepUnder: Node | null | undefined): void {
    const parked = this.parked;
    let kept = 0;
    for (let i = 0; i < parked.length; i++) {
      const view = parked[i]!;
      const node = view.node;
      if (view.container.parent) this.ctx.covers.restackIfIn(view.container);
      else if (node.isValid && (keepUnder === undefined || (keepUnder !== null && node.root === keepUnder)))
        parked[kept++] = view;
      else this.destroyTree(view);
    }
    parked.length = kept;
  }

  private destroyTree(view: NodeView): void {
    // A dialog that went may have taken its cover: the one under it shows again now.
    this.ctx.covers.restackIfIn(view.container);
    this.forgetTree(view);
  }

  private forgetTree(view: NodeView): void {
    if (this.views.get(view.nodeId) !== view) return;
    for (const childView of view.drawnChildren) {
      if (childView.container.parent === view.container) this.forgetTree(childView);
    }
    this.views.delete(view.nodeId);
    this.doomed.push(view);
  }
}
