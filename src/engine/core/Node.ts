import { type Color, WHITE } from "./Color";
import type { Component, ComponentClass, ComponentCtor, ComponentKey } from "./Component";
import { EventListeners, type Handler } from "./EventListeners";
import { type Affine, apply, identity, invert, multiply, type Size, type Vec2 } from "./geometry";
import { lifecycle } from "./lifecycle";
import { NodeEvent } from "./NodeEvent";
import { RENDER_DIRTY_ALL, RenderDirty } from "./RenderDirty";

let nextId = 1;

/**
 * A node of the scene tree.
 *
 * Position is relative to the parent's origin (its anchor point); the content rectangle spans
 * `width` x `height` around the node's own origin according to `anchorX`/`anchorY`. Angles are in
 * degrees, counter-clockwise; opacity runs 0..255 and multiplies down the tree.
 *
 * Siblings are kept in `children` order (their sibling index); drawing and hit-testing sort them by
 * `zIndex`, ties keeping sibling order.
 *
 * Every field that shows on screen is set through an accessor that raises the node's render-dirty
 * bits (see RenderDirty), so that a renderer redraws only what changed.
 */
export class Node {
  readonly id = nextId++;
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];

  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color: Color = { ...WHITE };
  private _zIndex = 0;
  private _renderDirty: number = RENDER_DIRTY_ALL;
  /** Children in drawing order, kept until the children or their z-order change. */
  private _sorted: readonly Node[] | null = null;

  private _active = true;
  private _activeInHierarchy = false;
  private _loaded = false;
  private _destroyRequested = false;
  private _valid = true;
  private readonly listeners = new EventListeners();

  constructor(name = "New Node") {
    this.name = name;
  }

  // ----- what shows on screen -----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.markRenderDirty(RenderDirty.Transform);
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.markRenderDirty(RenderDirty.Transform);
    }
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this.markRenderDirty(RenderDirty.Transform);
    }
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.markRenderDirty(RenderDirty.Transform);
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.markRenderDirty(RenderDirty.Transform);
    }
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.markRenderDirty(RenderDirty.Box);
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.markRenderDirty(RenderDirty.Box);
    }
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v !== this._anchorX) {
      this._anchorX = v;
      this.markRenderDirty(RenderDirty.Box);
    }
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v !== this._anchorY) {
      this._anchorY = v;
      this.markRenderDirty(RenderDirty.Box);
    }
  }
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (v !== this._opacity) {
      this._opacity = v;
      this.markRenderDirty(RenderDirty.Opacity);
    }
  }
  /** Assign a new colour; a colour changed in place must be followed by `markRenderDirty(RenderDirty.Color)`. */
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c;
    this.markRenderDirty(RenderDirty.Color);
  }

  /** The bits of what changed since the renderer last drew this node (see RenderDirty). */
  get renderDirty(): number {
    return this._renderDirty;
  }

  /**
   * Raises `bits` on this node, and the descendant bit on its ancestors. A node that already had
   * bits up has already told its ancestors, so the walk up stops at the first one that knows.
   */
  markRenderDirty(bits: number): void {
    const before = this._renderDirty;
    this._renderDirty = before | bits;
    if (before !== 0) return;
    for (let p = this.parent; p && (p._renderDirty & RenderDirty.Descendant) === 0; p = p.parent) {
      p._renderDirty |= RenderDirty.Descendant;
    }
  }

  /** @internal the renderer has drawn the node as it is now. */
  __clearRenderDirty(): void {
    this._renderDirty = 0;
  }

  /** The child list or a child's z-order changed: re-sort, and redraw the list. */
  private childrenChanged(): void {
    this._sorted = null;
    this.markRenderDirty(RenderDirty.Children);
  }

  /** A node that joins a parent with bits up must tell its new ancestors. */
  private announceDirt(): void {
    const bits = this._renderDirty;
    if (bits === 0) return;
    this._renderDirty = 0;
    this.markRenderDirty(bits);
  }

  // ----- tree -----

  get isValid(): boolean {
    return this._valid && !this._destroyRequested;
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    this.parent?.childrenChanged();
  }

  get siblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  setSiblingIndex(i: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p.children;
    list.splice(list.indexOf(this), 1);
    list.splice(Math.max(0, Math.min(i, list.length)), 0, this);
    p.childrenChanged();
  }

  addChild(child: Node, zIndex?: number): void {
    this.insertChild(child, this.children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
  }

  insertChild(child: Node, index: number): void {
    if (child === this || this.isDescendantOf(child)) throw new Error("a node cannot contain itself");
    child.removeFromParent();
    child.parent = this;
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
    this.childrenChanged();
    child.announceDirt();
    if (this._activeInHierarchy && child._active) child.updateActiveInHierarchy(true);
  }

  /** Detaches the node without destroying it: its components, listeners and timers survive. */
  removeFromParent(): void {
    const p = this.parent;
    if (!p) return;
    if (this._activeInHierarchy) this.updateActiveInHierarchy(false);
    p.children.splice(p.children.indexOf(this), 1);
    p.childrenChanged();
    this.parent = null;
  }

  /** @internal moves an active node under another active parent without running any hook. */
  __moveQuietly(newParent: Node): void {
    const p = this.parent;
    if (p) {
      p.children.splice(p.children.indexOf(this), 1);
      p.childrenChanged();
    }
    this.parent = newParent;
    newParent.children.push(this);
    newParent.childrenChanged();
    this.announceDirt();
  }

  removeChild(child: Node): void {
    if (child.parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of [...this.children]) c.removeFromParent();
  }

  destroyAllChildren(): void {
    for (const c of this.children) c.destroy();
  }

  isDescendantOf(ancestor: Node): boolean {
    for (let p = this.parent; p; p = p.parent) if (p === ancestor) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a relative path of names, "Ui/btnStart"; an empty path is this node. */
  find(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      node = part === ".." ? node.parent : node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** The path from the root's child down to this node, "Canvas/Ui/btnStart". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n?.parent; n = n.parent) names.unshift(n.name);
    return names.join("/");
  }

  get root(): Node {
    let n: Node = this;
    while (n.parent) n = n.parent;
    return n;
  }

  /** Children sorted for drawing: by zIndex, ties in sibling order (bottom first). Do not change the list. */
  sortedChildren(): readonly Node[] {
    this._sorted ??= sortByZ(this.children);
    return this._sorted;
  }

  // ----- activity -----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    const parentActive = this.parent ? this.parent._activeInHierarchy : this.isSceneRoot();
    if (parentActive) this.updateActiveInHierarchy(value);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** A scene root is active by itself; the director marks it so. */
  protected isSceneRoot(): boolean {
    return false;
  }

  /**
   * Spreads a change of activity down the subtree in node order (depth first, parent before
   * children, siblings in order). A node entering an active tree for the first time runs its
   * components' load hooks here, synchronously.
   */
  protected updateActiveInHierarchy(active: boolean): void {
    if (active) {
      if (!this._active || this._activeInHierarchy || !this._valid) return;
      this._activeInHierarchy = true;
      this.parent?.markRenderDirty(RenderDirty.Children);
      const firstTime = !this._loaded;
      this._loaded = true;
      for (const comp of [...this.components]) {
        if (firstTime || !comp.__loaded) comp.__activate();
        else if (comp.enabled) comp.__enable();
      }
      for (const child of [...this.children]) if (child.parent === this) child.updateActiveInHierarchy(true);
    } else {
      if (!this._activeInHierarchy) return;
      this._activeInHierarchy = false;
      this.parent?.markRenderDirty(RenderDirty.Children);
      for (const comp of [...this.components]) if (comp.enabled && comp.__loaded) comp.__disable();
      for (const child of [...this.children]) child.updateActiveInHierarchy(false);
    }
  }

  // ----- components -----

  addComponent<T extends Component>(cls: ComponentCtor<T>): T {
    const comp = new cls();
    comp.node = this;
    this.components.push(comp);
    this.markRenderDirty(RenderDirty.Content);
    if (this._activeInHierarchy) comp.__activate();
    return comp;
  }

  /** The first component that is an instance of `cls`, or whose class or a base class has that name. */
  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  /** A component by its class name, typed by the key's contract. */
  getComponent<T>(key: ComponentKey<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(key: ComponentClass | ComponentKey<unknown> | string): unknown {
    const wanted = keyOf(key);
    for (const c of this.components) if (matchesComponent(c, wanted)) return c;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.components.filter((c) => matchesComponent(c, cls)) as T[];
  }

  /** Searches this node, then its descendants in node order. */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponentInChildren<T>(key: ComponentKey<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(key: ComponentClass | ComponentKey<unknown> | string): unknown {
    const own = this.getComponent(key as ComponentClass);
    if (own) return own;
    for (const child of this.children) {
      const found = child.getComponentInChildren(key as ComponentClass);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string, out: T[] = []): T[] {
    out.push(...this.getComponents(cls));
    for (const child of this.children) child.getComponentsInChildren(cls, out);
    return out;
  }

  /** @internal the component's own destroy calls this once it is gone. */
  __detachComponent(comp: Component): void {
    const i = this.components.indexOf(comp);
    if (i >= 0) this.components.splice(i, 1);
    this.markRenderDirty(RenderDirty.Content);
  }

  // ----- events -----

  on(type: string, handler: Handler, target?: unknown): void {
    this.listeners.on(type, handler, target);
  }

  once(type: string, handler: Handler, target?: unknown): void {
    this.listeners.on(type, handler, target, true);
  }

  off(type: string, handler?: Handler, target?: unknown): void {
    this.listeners.off(type, handler, target);
  }

  targetOff(target: unknown): void {
    this.listeners.targetOff(target);
  }

  hasEventListener(type: string): boolean {
    return this.listeners.has(type);
  }

  /** How many listeners the node has, of every type; for leak checks. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  hasAnyEventListener(types: readonly string[]): boolean {
    return this.listeners.hasAny(types);
  }

  /** Calls this node's listeners of `type` with the given arguments; nothing bubbles. */
  emit(type: string, ...args: unknown[]): void {
    this.listeners.emit(type, args);
  }

  /**
   * Dispatches `event` on this node and, when it bubbles, on each ancestor in turn. Each node's
   * listeners are snapshotted when the event reaches it; re-entrant dispatches are fine.
   */
  dispatchEvent(event: NodeEvent): void {
    event.target = this;
    const path: Node[] = [this];
    if (event.bubbles) for (let p = this.parent; p; p = p.parent) path.push(p);
    const stopNow = () => event.propagationImmediateStopped;
    for (const node of path) {
      event.currentTarget = node;
      node.listeners.emit(event.type, [event], stopNow);
      if (event.propagationStopped) break;
    }
    event.currentTarget = null;
  }

  /** Shorthand for dispatching a bubbling event with a payload. */
  dispatchBubbling<T>(type: string, detail: T): void {
    this.dispatchEvent(new NodeEvent(type, true, detail));
  }

  // ----- destruction -----

  /**
   * Asks for the node and its subtree to be destroyed at the end of the frame. The node leaves
   * the active tree at once (disable hooks run now, destroy hooks at the end of the frame).
   * Returns false when it was already asked for.
   */
  destroy(): boolean {
    if (this._destroyRequested || !this._valid) return false;
    this.markDestroyRequested();
    if (this._activeInHierarchy) this.updateActiveInHierarchy(false);
    lifecycle.toDestroy.push(this);
    return true;
  }

  /** The whole subtree is on its way out: it reads as invalid from now on. */
  private markDestroyRequested(): void {
    this._destroyRequested = true;
    for (const child of this.children) child.markDestroyRequested();
  }

  /** @internal runs the destruction now: children first, then this node's components. */
  __destroyNow(): void {
    if (!this._valid) return;
    this._destroyRequested = true;
    if (this._activeInHierarchy) this.updateActiveInHierarchy(false);
    for (const child of [...this.children]) child.__destroyNow();
    for (const comp of [...this.components]) comp.__destroyNow();
    if (this.parent) {
      this.parent.children.splice(this.parent.children.indexOf(this), 1);
      this.parent.childrenChanged();
      this.parent = null;
    }
    this.listeners.clear();
    this._valid = false;
  }

  // ----- transforms -----

  get position(): Vec2 {
    return { x: this.x, y: this.y };
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this._y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  setContentSize(width: number | Size, height?: number): void {
    if (typeof width === "number") {
      this.width = width;
      this.height = height ?? this._height;
    } else {
      this.width = width.width;
      this.height = width.height;
    }
  }

  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  setScale(x: number, y = x): void {
    this.scaleX = x;
    this.scaleY = y;
  }

  get scale(): number {
    return this._scaleX;
  }

  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }

  localMatrix(out: Affine = identity()): Affine {
    const rad = (this.angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    out.a = cos * this.scaleX;
    out.b = sin * this.scaleX;
    out.c = -sin * this.scaleY;
    out.d = cos * this.scaleY;
    out.tx = this.x;
    out.ty = this.y;
    return out;
  }

  /** The transform from this node's space to the design space (the scene root's space). */
  worldMatrix(): Affine {
    let m = this.localMatrix();
    for (let p = this.parent; p; p = p.parent) m = multiply(p.localMatrix(), m);
    return m;
  }

  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return apply(this.worldMatrix(), p);
  }

  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return apply(invert(this.worldMatrix()), p);
  }

  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  /** The content rectangle in the node's own space. */
  localBounds(): { x: number; y: number; width: number; height: number } {
    return {
      x: -this.anchorX * this.width,
      y: -this.anchorY * this.height,
      width: this.width,
      height: this.height,
    };
  }

  /** Opacity as seen on screen: own opacity times every ancestor's, 0..1. */
  worldOpacity(): number {
    let o = this.opacity / 255;
    for (let p = this.parent; p; p = p.parent) o *= p.opacity / 255;
    return o;
  }
}

function keyOf(key: ComponentClass | ComponentKey<unknown> | string): ComponentClass | string {
  return typeof key === "object" ? key.componentName : key;
}

/** Stable by sibling order; the list itself when it is already in order, as it nearly always is. */
function sortByZ(list: readonly Node[]): readonly Node[] {
  for (let i = 1; i < list.length; i++) {
    if (list[i]!.zIndex < list[i - 1]!.zIndex) {
      return list
        .map((n, i) => ({ n, i }))
        .sort((p, q) => p.n.zIndex - q.n.zIndex || p.i - q.i)
        .map((e) => e.n);
    }
  }
  return list;
}

function matchesComponent(c: Component, key: ComponentClass | string): boolean {
  if (typeof key !== "string") return c instanceof key;
  for (
    let proto = Object.getPrototypeOf(c);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    if (proto.constructor.name === key) return true;
  }
  return false;
}
