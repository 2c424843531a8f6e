import { Component } from "../core/Component";
import { invert, type Vec2 } from "../core/geometry";
import type { Node } from "../core/Node";
import { NodeEvent } from "../core/NodeEvent";
import { input } from "../input/InputManager";
import { TOUCH_TYPES, type Touch } from "../input/Touch";
import { TouchType } from "../input/TouchEvents";

/** How far, in design units, a drag that started on a child must go before the view takes it over. */
const TAKE_OVER_DISTANCE = 10;
/** A fling slower than this, in units per second, has stopped. */
const REST_SPEED = 5;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

/**
 * Lets the player drag `content` around inside the view, its parent node (the scroll view's own node
 * when the content has none), along the enabled axes and never past the content's edges. The view
 * clips nothing by itself: give the view node a rect `Mask`, which also keeps rows scrolled out of
 * sight from taking touches.
 *
 * The scroll offset is how far the content is scrolled from its top-left position, in the view's
 * units: x grows as it scrolls right, y as it scrolls down; both run from 0 to `getMaxScrollOffset()`.
 *
 * A drag may start on a button in the content: the view hears the touch first, and once the finger
 * has moved far enough it sends that button a "touchcancel" and keeps the rest of the touch to itself.
 * After a drag, `inertia` lets the content glide on and slow down. The node emits "scrolling" in each
 * frame the content moved and "scroll-ended" in the first frame it is at rest again with no finger
 * on it, both with the scroll view.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** How quickly a fling slows down: its speed falls by e^(-deceleration) every second. */
  deceleration = 4;

  private dragTouch: number | null = null;
  private takenOver = false;
  private dragMoved: Vec2 = { x: 0, y: 0 };
  private velocity: Vec2 = { x: 0, y: 0 };
  private autoScroll: AutoScroll | null = null;
  private lastOffset: Vec2 | null = null;
  private moving = false;

  private readonly onCapture = (event: NodeEvent<Touch>) => this.handleTouch(event);

  override onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.onOwnTouch, this);
    input.addCaptureListener(this.node, this.onCapture);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    input.removeCaptureListener(this.node, this.onCapture);
    this.dragTouch = null;
    this.autoScroll = null;
    this.velocity = { x: 0, y: 0 };
    this.lastOffset = null;
    this.moving = false;
  }

  getScrollOffset(): Vec2 {
    const g = this.geometry();
    return g ? { x: g.viewLeft - g.left, y: g.top - g.viewTop } : { x: 0, y: 0 };
  }

  getMaxScrollOffset(): Vec2 {
    const g = this.geometry();
    return g
      ? { x: Math.max(0, g.width - g.viewWidth), y: Math.max(0, g.height - g.viewHeight) }
      : { x: 0, y: 0 };
  }

  /** Scrolls to `offset` (clamped) at once, or gliding there over `seconds`. */
  scrollToOffset(offset: Vec2, seconds = 0): void {
    this.velocity = { x: 0, y: 0 };
    this.autoScroll = null;
    if (seconds <= 0) this.setOffset(offset);
    else
      this.autoScroll = {
        from: this.getScrollOffset(),
        to: this.clamp(offset),
        duration: seconds,
        elapsed: 0,
      };
  }

  /** Scrolls to the top; the horizontal position stays. */
  scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds);
  }

  /** Scrolls to the bottom; the horizontal position stays. */
  scrollToBottom(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds);
  }

  override update(dt: number): void {
    if (!this.content) return;
    if (this.autoScroll) this.stepAutoScroll(dt);
    else if (this.dragTouch !== null) this.trackVelocity(dt);
    else if (this.velocity.x !== 0 || this.velocity.y !== 0) this.glide(dt);
    this.reportMovement();
  }

  private onOwnTouch(event: NodeEvent<Touch>): void {
    // Touches owned by descendants were already handled on their way down.
    if (event.target === this.node) this.handleTouch(event);
  }

  private handleTouch(event: NodeEvent<Touch>): void {
    const touch = event.detail;
    const fromChild = event.target !== this.node;
    if (event.type === TouchType.START) {
      if (this.dragTouch !== null || !this.content) return;
      this.dragTouch = touch.id;
      this.takenOver = false;
      this.autoScroll = null;
      this.velocity = { x: 0, y: 0 };
      this.dragMoved = { x: 0, y: 0 };
    } else if (touch.id !== this.dragTouch) {
      return;
    } else if (event.type === TouchType.MOVE) {
      this.dragBy(touch.getDelta());
      if (
        fromChild &&
        !this.takenOver &&
        distance(touch.getStartLocation(), touch.getLocation()) > TAKE_OVER_DISTANCE
      ) {
        this.takenOver = true;
        event.target!.dispatchEvent(new NodeEvent(TouchType.CANCEL, false, touch));
      }
    } else {
      this.dragTouch = null;
      if (!this.inertia) this.velocity = { x: 0, y: 0 };
    }
    if (!fromChild || this.takenOver) event.stopPropagation();
  }

  /** Moves the content with a finger's movement given in design units. */
  private dragBy(delta: Vec2): void {
    const m = invert(this.view().worldMatrix());
    const dx = m.a * delta.x + m.c * delta.y;
    const dy = m.b * delta.x + m.d * delta.y;
    const before = this.getScrollOffset();
    const after = this.setOffset({ x: before.x - dx, y: before.y + dy });
    this.dragMoved.x += after.x - before.x;
    this.dragMoved.y += after.y - before.y;
  }

  private trackVelocity(dt: number): void {
    if (dt <= 0) return;
    // Averaged over frames so that uneven pointer events do not jolt the fling, and a finger held
    // still before letting go leaves little speed behind.
    this.velocity = {
      x: (this.velocity.x + this.dragMoved.x / dt) / 2,
      y: (this.velocity.y + this.dragMoved.y / dt) / 2,
    };
    this.dragMoved = { x: 0, y: 0 };
  }

  private glide(dt: number): void {
    const before = this.getScrollOffset();
    const wanted = { x: before.x + this.velocity.x * dt, y: before.y + this.velocity.y * dt };
    const reached = this.setOffset(wanted);
    const decay = Math.exp(-this.deceleration * dt);
    const slowed = (v: number, stopped: boolean) =>
      stopped || Math.abs(v * decay) < REST_SPEED ? 0 : v * decay;
    this.velocity = {
      x: slowed(this.velocity.x, reached.x !== wanted.x),
      y: slowed(this.velocity.y, reached.y !== wanted.y),
    };
  }

  private stepAutoScroll(dt: number): void {
    const a = this.autoScroll!;
    a.elapsed += dt;
    const t = Math.min(1, a.elapsed / a.duration);
    const k = 1 - (1 - t) ** 3;
    this.setOffset({ x: a.from.x + (a.to.x - a.from.x) * k, y: a.from.y + (a.to.y - a.from.y) * k });
    if (t >= 1) this.autoScroll = null;
  }

  private reportMovement(): void {
    const offset = this.getScrollOffset();
    const last = this.lastOffset;
    this.lastOffset = offset;
    if (last && (offset.x !== last.x || offset.y !== last.y)) {
      this.moving = true;
      this.node.emit("scrolling", this);
    } else if (
      this.moving &&
      this.dragTouch === null &&
      !this.autoScroll &&
      !this.velocity.x &&
      !this.velocity.y
    ) {
      this.moving = false;
      this.node.emit("scroll-ended", this);
    }
  }

  private view(): Node {
    return this.content?.parent ?? this.node;
  }

  /** The content's edges and the view's, in the view's space. */
  private geometry() {
    const c = this.content;
    if (!c) return null;
    const v = this.view().localBounds();
    const width = c.width * Math.abs(c.scaleX);
    const height = c.height * Math.abs(c.scaleY);
    return {
      left: c.x - c.anchorX * width,
      top: c.y + (1 - c.anchorY) * height,
      width,
      height,
      viewLeft: v.x,
      viewTop: v.y + v.height,
      viewWidth: v.width,
      viewHeight: v.height,
    };
  }

  /** Keeps an offset within the content's edges; a disabled axis keeps its current offset. */
  private clamp(offset: Vec2): Vec2 {
    const now = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    return {
      x: this.horizontal ? Math.min(max.x, Math.max(0, offset.x)) : now.x,
      y: this.vertical ? Math.min(max.y, Math.max(0, offset.y)) : now.y,
    };
  }

  /** Moves the content to an offset (clamped) and answers the offset reached. */
  private setOffset(offset: Vec2): Vec2 {
    const g = this.geometry();
    if (!g) return { x: 0, y: 0 };
    const c = this.content!;
    const to = this.clamp(offset);
    if (this.horizontal) c.x = g.viewLeft - to.x + c.anchorX * g.width;
    if (this.vertical) c.y = g.viewTop + to.y - (1 - c.anchorY) * g.height;
    return to;
  }
}

function distance(p: Vec2, q: Vec2): number {
  return Math.hypot(q.x - p.x, q.y - p.y);
}
