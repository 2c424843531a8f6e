/**
 * What of a node its drawing has to catch up with, as bits. The node's setters and its
 * components' setters raise them; the renderer reads and clears them as it draws, so that an
 * unchanged node costs it nothing. Headless, nothing clears them and nothing needs to.
 */
export const RenderDirty = {
  /** Position, angle or scale. */
  Transform: 1,
  Opacity: 2,
  Color: 4,
  /** Size or anchor: what the node's own drawing is laid out in. */
  Box: 8,
  /** What one of its components draws, or which of them draw. */
  Content: 16,
  /** Which children are drawn, or in which order. */
  Children: 32,
  /** Something below the node changed. */
  Descendant: 64,
} as const;

/** Every bit: a node that has never been drawn. */
export const RENDER_DIRTY_ALL = 127;
