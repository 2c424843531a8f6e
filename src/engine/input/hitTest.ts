import { type Affine, apply, invert, multiply, rectContains, type Vec2 } from "../core/geometry";
import type { Node } from "../core/Node";
import { Mask } from "../render/Mask";
import { BlockInputEvents } from "../widgets/BlockInputEvents";
import { TOUCH_TYPES } from "./Touch";

/**
 * The topmost touchable node under a design-space point, or null.
 *
 * Nodes are tried in reverse drawing order (a node's children, last drawn first, before the node
 * itself). Inactive subtrees are skipped, and so are subtrees collapsed to a zero scale. A node
 * with an enabled mask that does not pass the point hides itself and its whole subtree from it.
 * A node is touchable when it listens to a touch type or blocks input, and is hit when the point
 * lies in its content rectangle.
 */
export function hitTest(root: Node, point: Vec2): Node | null {
  return hitNode(root, root.localMatrix(), point);
}

function hitNode(node: Node, world: Affine, point: Vec2): Node | null {
  if (!node.activeInHierarchy) return null;
  if (world.a * world.d - world.b * world.c === 0) return null;
  const local = apply(invert(world), point);
  const mask = node.getComponent(Mask);
  if (mask?.enabled && !mask.passes(local)) return null;
  const children = node.sortedChildren();
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i]!;
    const hit = hitNode(child, multiply(world, child.localMatrix()), point);
    if (hit) return hit;
  }
  return isTouchable(node) && node.width > 0 && node.height > 0 && rectContains(node.localBounds(), local)
    ? node
    : null;
}

function isTouchable(node: Node): boolean {
  return node.hasAnyEventListener(TOUCH_TYPES) || node.getComponent(BlockInputEvents)?.enabled === true;
}
