import type { HorizontalAlign, LabelOverflow, VerticalAlign } from "../../engine";

export interface TextBox {
  /** The text's own size as drawn at scale 1. */
  measuredWidth: number;
  measuredHeight: number;
  nodeWidth: number;
  nodeHeight: number;
  anchorX: number;
  anchorY: number;
  horizontalAlign: HorizontalAlign;
  verticalAlign: VerticalAlign;
  overflow: LabelOverflow;
}

/** Where the text's top-left corner goes in the node's display space (y down), and its scale. */
export interface TextPlacement {
  x: number;
  y: number;
  scale: number;
}

const ALIGN_FACTOR = { left: 0, top: 0, center: 0.5, right: 1, bottom: 1 } as const;

/** Whether the text wraps at the node's width: every overflow mode but "none" fixes the width. */
export function wrapWidth(overflow: LabelOverflow, nodeWidth: number): number {
  return overflow !== "none" && nodeWidth > 0 ? nodeWidth : 0;
}

/**
 * Lays a text out in its node. Without overflow handling the box is the text itself, placed by the
 * anchor; otherwise the box is the node's content rectangle ("resize" lets the height follow the
 * text) and the text is aligned inside it, shrunk to fit in "shrink".
 */
export function layOutText(t: TextBox): TextPlacement {
  const fixed = t.overflow !== "none" && t.nodeWidth > 0;
  const boxWidth = fixed ? t.nodeWidth : t.measuredWidth;
  const boxHeight = !fixed || t.overflow === "resize" || t.nodeHeight <= 0 ? t.measuredHeight : t.nodeHeight;
  const scale =
    t.overflow === "shrink" ? shrinkScale(t.measuredWidth, t.measuredHeight, boxWidth, boxHeight) : 1;
  const left = -t.anchorX * boxWidth;
  const top = -(1 - t.anchorY) * boxHeight;
  return {
    x: left + (boxWidth - t.measuredWidth * scale) * ALIGN_FACTOR[t.horizontalAlign],
    y: top + (boxHeight - t.measuredHeight * scale) * ALIGN_FACTOR[t.verticalAlign],
    scale,
  };
}

function shrinkScale(width: number, height: number, boxWidth: number, boxHeight: number): number {
  const sx = width > boxWidth && width > 0 ? boxWidth / width : 1;
  const sy = height > boxHeight && height > 0 ? boxHeight / height : 1;
  return Math.min(sx, sy);
}
