import { CanvasSource, Texture } from "pixi.js";
import { colorFromHex, type StyledShape } from "../../../engine";

/** A texture of shapes and where its top-left corner lies in the shapes' own (y-up) space. */
export interface ShapeTexture {
  texture: Texture;
  left: number;
  top: number;
}

/**
 * Draws shapes with the browser's 2D canvas, which smooths their edges, into a texture exactly
 * as large as they are at `resolution` device pixels a unit: the smoothing is paid once, here.
 */
export function shapeTexture(shapes: readonly StyledShape[], resolution: number): ShapeTexture {
  const box = boundsOf(shapes);
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.ceil((box.right - box.left) * resolution));
  canvas.height = Math.max(1, Math.ceil((box.top - box.bottom) * resolution));
  const ctx = canvas.getContext("2d")!;
  // Shapes are y-up: the canvas's y runs down from the box's top.
  ctx.setTransform(resolution, 0, 0, -resolution, -box.left * resolution, box.top * resolution);
  for (const shape of shapes) {
    ctx.beginPath();
    tracePath(ctx, shape);
    if (shape.fill && shape.kind !== "line") {
      ctx.fillStyle = rgba(shape.fill, shape.fillAlpha ?? 1);
      ctx.fill();
    }
    // A line has no inside: it is drawn in its stroke colour, or its fill colour when it has none.
    const stroke = shape.stroke ?? (shape.kind === "line" ? shape.fill : undefined);
    if (stroke) {
      ctx.strokeStyle = rgba(stroke, shape.strokeAlpha ?? 1);
      ctx.lineWidth = shape.strokeWidth ?? 1;
      ctx.stroke();
    }
  }
  // Made by hand rather than by Texture.from, which would keep the canvas in its cache for ever.
  return {
    texture: new Texture({ source: new CanvasSource({ resource: canvas }) }),
    left: box.left,
    top: box.top,
  };
}

function tracePath(ctx: CanvasRenderingContext2D, shape: StyledShape): void {
  switch (shape.kind) {
    case "rect":
      if (shape.radius) ctx.roundRect(shape.x, shape.y, shape.width, shape.height, shape.radius);
      else ctx.rect(shape.x, shape.y, shape.width, shape.height);
      return;
    case "circle":
      ctx.arc(shape.x, shape.y, shape.radius, 0, Math.PI * 2);
      return;
    case "ellipse":
      ctx.ellipse(shape.x, shape.y, shape.rx, shape.ry, 0, 0, Math.PI * 2);
      return;
    case "polygon":
    case "line": {
      const p = shape.points;
      for (let i = 0; i + 1 < p.length; i += 2) {
        if (i === 0) ctx.moveTo(p[i]!, p[i + 1]!);
        else ctx.lineTo(p[i]!, p[i + 1]!);
      }
      if (shape.kind === "polygon") ctx.closePath();
      return;
    }
  }
}

/** The box around every shape and the half of its stroke that lies outside it. */
function boundsOf(shapes: readonly StyledShape[]): {
  left: number;
  right: number;
  bottom: number;
  top: number;
} {
  let left = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let bottom = Number.POSITIVE_INFINITY;
  let top = Number.NEGATIVE_INFINITY;
  const take = (x0: number, y0: number, x1: number, y1: number, pad: number) => {
    left = Math.min(left, x0 - pad);
    right = Math.max(right, x1 + pad);
    bottom = Math.min(bottom, y0 - pad);
    top = Math.max(top, y1 + pad);
  };
  for (const s of shapes) {
    const pad = (s.stroke || s.kind === "line" ? (s.strokeWidth ?? 1) : 0) / 2 + 1;
    switch (s.kind) {
      case "rect":
        take(s.x, s.y, s.x + s.width, s.y + s.height, pad);
        break;
      case "circle":
        take(s.x - s.radius, s.y - s.radius, s.x + s.radius, s.y + s.radius, pad);
        break;
      case "ellipse":
        take(s.x - s.rx, s.y - s.ry, s.x + s.rx, s.y + s.ry, pad);
        break;
      default:
        for (let i = 0; i + 1 < s.points.length; i += 2) {
          take(s.points[i]!, s.points[i + 1]!, s.points[i]!, s.points[i + 1]!, pad);
        }
    }
  }
  if (left > right) return { left: 0, right: 1, bottom: 0, top: 1 };
  return { left, right, bottom, top };
}

function rgba(hex: string, alpha: number): string {
  const c = colorFromHex(hex);
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${alpha * (c.a / 255)})`;
}
