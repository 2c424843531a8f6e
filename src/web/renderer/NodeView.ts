import { Container } from "pixi.js";
import {
  type Component,
  type ComponentClass,
  Graphics,
  Label,
  Mask,
  type Node,
  RenderDirty,
  RichText,
  Sprite,
} from "../../engine";
import { GraphicsContent } from "./content/GraphicsContent";
import { LabelContent } from "./content/LabelContent";
import type { NodeContent, RenderContext } from "./content/NodeContent";
import { RichTextContent } from "./content/RichTextContent";
import { SpriteContent } from "./content/SpriteContent";
import { MaskShape } from "./MaskShape";

/** The components a node can draw with; a node draws with the first one it has. */
const CONTENT_KINDS: readonly { cls: ComponentClass; make: (c: Component) => NodeContent }[] = [
  { cls: Sprite, make: (c) => new SpriteContent(c as Sprite) },
  { cls: Label, make: (c) => new LabelContent(c as Label) },
  { cls: RichText, make: (c) => new RichTextContent(c as RichText) },
  { cls: Graphics, make: (c) => new GraphicsContent(c as Graphics) },
];

const DEGREES = Math.PI / 180;
/** The bits that the node's own drawing (its content and mask) follows. */
const DRAWING = RenderDirty.Color | RenderDirty.Box | RenderDirty.Content;

/**
 * The display of one node: a container carrying the node's transform and opacity, holding the
 * node's own drawing and mask first, then its children's containers in drawing order.
 *
 * Design space is y-up with counter-clockwise angles; PixiJS is y-down with clockwise rotation,
 * so y and the angle change sign here, and only here (and in the design root's flip).
 */
export class NodeView {
  readonly container = new Container();
  /** Made this frame, its node not drawn yet. */
  fresh = false;
  /** The views of the node's children that have their containers in this one, in drawing order. */
  drawnChildren: readonly NodeView[] = [];
  private content: NodeContent | null = null;
  private contentSource: Component | null = null;
  private mask: MaskShape | null = null;
  private maskSource: Mask | null = null;
  /** Its drawing changed while nothing of it showed: drawn once it shows. */
  drawingBehind = false;

  readonly nodeId: number;

  constructor(readonly node: Node) {
    this.nodeId = node.id;
  }

  /** How many of the container's first children are the node's own, not its children's. */
  get ownCount(): number {
    return (this.content ? 1 : 0) + (this.mask ? 1 : 0);
  }

  /**
   * Catches up with what `bits` (RenderDirty) say changed of the node. Scaled to nothing (a card
   * about to pop in), a node shows nothing, and neither do the nodes under it (`underNothing`):
   * their drawing is neither drawn nor laid out until they show, by when their texts may well be
   * made ahead.
   */
  sync(node: Node, ctx: RenderContext, bits: number, underNothing: boolean): void {
    const c = this.container;
    if (bits & RenderDirty.Transform) {
      c.position.set(node.x, -node.y);
      c.rotation = -node.angle * DEGREES;
      c.scale.set(node.scaleX, node.scaleY);
      c.visible = node.scaleX !== 0 && node.scaleY !== 0;
    }
    if (bits & RenderDirty.Opacity) c.alpha = node.opacity / 255;
    const drawing = this.drawingBehind ? DRAWING : bits & DRAWING;
    if (drawing === 0) return;
    this.drawingBehind = underNothing || !c.visible;
    if (this.drawingBehind) return;
    if (drawing & RenderDirty.Content) this.pickSources(node);
    const drawable = this.contentSource;
    const content = this.content;
    if (content && drawable) {
      content.display.visible = drawable.enabled;
      if (drawable.enabled) content.sync(node, ctx);
    }
    this.mask?.sync(node, this.container);
  }

  destroy(): void {
    this.content?.destroy();
    this.mask?.detach(this.container);
    // Children's containers are only let go: they are destroyed with their own nodes or moved.
    this.container.destroy({ children: false });
  }

  /** Finds the component that the node draws with and its mask, and remakes what changed of them. */
  private pickSources(node: Node): void {
    let drawable: Component | null = null;
    let kind = -1;
    let mask: Mask | null = null;
    for (const comp of node.components) {
      if (comp instanceof Mask) mask ??= comp;
      else if (!drawable) {
        kind = kindOf(comp);
        if (kind >= 0) drawable = comp;
      }
    }
    if (drawable !== this.contentSource) {
      this.content?.destroy();
      this.contentSource = drawable;
      this.content = drawable ? CONTENT_KINDS[kind]!.make(drawable) : null;
      if (this.content) this.container.addChildAt(this.content.display, 0);
    }
    const enabledMask = mask?.enabled ? mask : null;
    if (enabledMask !== this.maskSource) {
      this.mask?.detach(this.container);
      this.maskSource = enabledMask;
      this.mask = enabledMask ? new MaskShape(enabledMask) : null;
      if (this.mask) this.container.addChildAt(this.mask.display, this.content ? 1 : 0);
    }
  }
}

function kindOf(comp: Component): number {
  for (let i = 0; i < CONTENT_KINDS.length; i++) if (comp instanceof CONTENT_KINDS[i]!.cls) return i;
  return -1;
}
