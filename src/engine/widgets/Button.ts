import { type Color, color } from "../core/Color";
import { Component } from "../core/Component";
import { rectContains, type Vec2 } from "../core/geometry";
import type { Node } from "../core/Node";
import type { NodeEvent } from "../core/NodeEvent";
import type { Touch } from "../input/Touch";
import { TouchType } from "../input/TouchEvents";
import { Sprite } from "../render/Sprite";

export type ButtonTransition = "none" | "color" | "scale";
export type ClickCallback = (event: NodeEvent<Touch>, customEventData: string) => void;

/** A click handler: a function, or a method of a component named as a scene editor would save it. */
export type ClickEventHandler =
  | { handler: ClickCallback; customEventData?: string }
  | { target: Component; method: string; customEventData?: string };

type ButtonState = "normal" | "pressed" | "disabled";

interface Fade {
  from: number[];
  to: number[];
  elapsed: number;
}

/**
 * A tap target. A touch that starts on the button and ends inside its rectangle is a click: each of
 * `clickEvents` is called with the end event and its `customEventData`, then the node emits "click"
 * with the button. The button stops the propagation of the touches it handles, so its ancestors do
 * not hear them. While not `interactable` it ignores touches (they still reach its node's other
 * listeners) and looks disabled.
 *
 * The press shows on `target` (the button's own node when unset): "scale" zooms it by `zoomScale`,
 * "color" tints it with the state's colour; the change takes `duration` seconds of the button's own
 * updates.
 */
export class Button extends Component {
  clickEvents: ClickEventHandler[] = [];
  transition: ButtonTransition = "none";
  zoomScale = 1.1;
  duration = 0.1;
  normalColor: Color = color(255, 255, 255);
  pressedColor: Color = color(200, 200, 200);
  disabledColor: Color = color(150, 150, 150);
  /** Outside the "color" transition, a disabled button greys the target's sprite. */
  autoGray = true;
  target: Node | null = null;

  private _interactable = true;
  private state: ButtonState = "normal";
  private pressedTouch: number | null = null;
  /** The target's scale at rest, kept from the press until it is back there. */
  private restScale: Vec2 | null = null;
  private fade: Fade | null = null;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    if (this._interactable === value) return;
    this._interactable = value;
    if (!value) this.pressedTouch = null;
    if (this.enabledInHierarchy) this.show(value ? "normal" : "disabled", true);
  }

  override onEnable(): void {
    this.node.on(TouchType.START, this.onTouchStart, this);
    this.node.on(TouchType.MOVE, this.onTouchMove, this);
    this.node.on(TouchType.END, this.onTouchEnd, this);
    this.node.on(TouchType.CANCEL, this.onTouchCancel, this);
    this.show(this._interactable ? "normal" : "disabled", true);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.pressedTouch = null;
    this.show(this._interactable ? "normal" : "disabled", true);
  }

  override update(dt: number): void {
    const fade = this.fade;
    if (!fade) return;
    fade.elapsed += dt;
    const t = Math.min(1, fade.elapsed / this.duration);
    this.apply(fade.from.map((v, i) => v + (fade.to[i]! - v) * t));
    if (t < 1) return;
    this.fade = null;
    if (this.state !== "pressed") this.restScale = null;
  }

  /** Runs the click: the handlers in order, then the node's "click". */
  protected click(event: NodeEvent<Touch>): void {
    for (const h of [...this.clickEvents]) callHandler(h, event);
    this.node.emit("click", this);
  }

  private onTouchStart(event: NodeEvent<Touch>): void {
    if (!this._interactable || this.pressedTouch !== null) return;
    this.pressedTouch = event.detail.id;
    this.show("pressed");
    event.stopPropagation();
  }

  private onTouchMove(event: NodeEvent<Touch>): void {
    if (event.detail.id !== this.pressedTouch) return;
    this.show(this.contains(event.detail.getLocation()) ? "pressed" : "normal");
    event.stopPropagation();
  }

  private onTouchEnd(event: NodeEvent<Touch>): void {
    if (event.detail.id !== this.pressedTouch) return;
    this.pressedTouch = null;
    this.show("normal");
    event.stopPropagation();
    if (this.contains(event.detail.getLocation())) this.click(event);
  }

  private onTouchCancel(event: NodeEvent<Touch>): void {
    if (event.detail.id !== this.pressedTouch) return;
    this.pressedTouch = null;
    this.show("normal");
    event.stopPropagation();
  }

  private contains(p: Vec2): boolean {
    return rectContains(this.node.localBounds(), this.node.convertToNodeSpaceAR(p));
  }

  private get shown(): Node {
    return this.target ?? this.node;
  }

  private show(state: ButtonState, instant = false): void {
    if (state === this.state && !instant) return;
    this.state = state;
    const sprite = this.shown.getComponent(Sprite);
    if (this.autoGray && this.transition !== "color" && sprite) sprite.grayscale = state === "disabled";
    const to = this.valuesFor(state);
    if (!to) return;
    if (instant || this.duration <= 0) {
      this.fade = null;
      this.apply(to);
      if (state !== "pressed") this.restScale = null;
    } else {
      this.fade = { from: this.current(), to, elapsed: 0 };
    }
  }

  private valuesFor(state: ButtonState): number[] | null {
    const n = this.shown;
    if (this.transition === "scale") {
      if (state === "pressed") this.restScale ??= { x: n.scaleX, y: n.scaleY };
      const rest = this.restScale ?? { x: n.scaleX, y: n.scaleY };
      const zoom = state === "pressed" ? this.zoomScale : 1;
      return [rest.x * zoom, rest.y * zoom];
    }
    if (this.transition === "color") {
      const c = { normal: this.normalColor, pressed: this.pressedColor, disabled: this.disabledColor }[state];
      return [c.r, c.g, c.b, c.a];
    }
    return null;
  }

  private current(): number[] {
    const n = this.shown;
    return this.transition === "scale" ? [n.scaleX, n.scaleY] : [n.color.r, n.color.g, n.color.b, n.color.a];
  }

  private apply(values: number[]): void {
    const n = this.shown;
    if (this.transition === "scale") n.setScale(values[0]!, values[1]!);
    else if (this.transition === "color")
      n.color = { r: values[0]!, g: values[1]!, b: values[2]!, a: values[3]! };
  }
}

function callHandler(h: ClickEventHandler, event: NodeEvent<Touch>): void {
  const data = h.customEventData ?? "";
  if ("handler" in h) {
    h.handler(event, data);
    return;
  }
  if (!h.target.isValid) return;
  const method = (h.target as unknown as Record<string, unknown>)[h.method];
  if (typeof method === "function") method.call(h.target, event, data);
  else console.error(`Button: ${h.target.constructor.name} has no method "${h.method}"`);
}
