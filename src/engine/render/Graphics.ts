import { Component } from "../core/Component";
import { RenderDirty } from "../core/RenderDirty";

/** One vector shape in the node's space; colours are "#RRGGBB" with an optional alpha 0..1. */
export type Shape =
  | { kind: "rect"; x: number; y: number; width: number; height: number; radius?: number }
  | { kind: "circle"; x: number; y: number; radius: number }
  | { kind: "ellipse"; x: number; y: number; rx: number; ry: number }
  | { kind: "polygon"; points: readonly number[] }
  | { kind: "line"; points: readonly number[] };

export interface ShapeStyle {
  fill?: string;
  fillAlpha?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeAlpha?: number;
}

export type StyledShape = Shape & ShapeStyle;

/** Simple vector art drawn in the node's space, for our own placeholder art. */
export class Graphics extends Component {
  /** Data that every instance of a prefab shares (see `SharesEntries`). */
  static readonly sharedEntries = ["shapes"];
  private _shapes: StyledShape[] = [];
  /** Bumped on every change so that a renderer knows when to redraw. */
  version = 0;

  get shapes(): StyledShape[] {
    return this._shapes;
  }

  set shapes(shapes: StyledShape[]) {
    this._shapes = shapes;
    this.changed();
  }

  clear(): void {
    this.shapes = [];
  }

  add(shape: StyledShape): this {
    this._shapes.push(shape);
    this.changed();
    return this;
  }

  setShapes(shapes: StyledShape[]): void {
    this.shapes = shapes;
  }

  private changed(): void {
    this.version++;
    this.node?.markRenderDirty(RenderDirty.Content);
  }
}
