import type { GamePage } from "./gamePage";

/** Texts may touch (outlines, line gaps); they overlap when they share more than this, in design units. */
const TOLERANCE = 3;

interface Box {
  path: string;
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * In the page: every text the player can see now, in drawing order, with its drawn bounds in the
 * 640 x 1136 design space (y down). What lies under the last full-screen cover drawn (a dialog's
 * dimmer, the loading overlay, the settlement's shade) is hidden, and left out, as is what a
 * stencil clips. (No named inner
 * functions: the page does not have the helper that the test's compiler names them with.)
 */
function visibleTexts(): Box[] {
  const { director, renderer, viewport: vp } = (window as any).__game;
  const views: Map<number, any> = renderer.views;
  const idOf = new Map<unknown, number>();
  for (const [id, view] of views) idOf.set(view.container, id);
  const nodes = new Map<number, any>();
  for (const stack = [director.getScene()]; stack.length > 0; ) {
    const node = stack.pop();
    nodes.set(node.id, node);
    stack.push(...node.children);
  }
  // The display tree in drawing order: a container before its children, children in order.
  const drawn: { node: any; alpha: number; path: string }[] = [];
  for (const stack = [renderer.root]; stack.length > 0; ) {
    const container = stack.pop();
    const node = nodes.get(idOf.get(container) ?? -1);
    if (node) {
      let alpha = 1;
      let floating = false;
      const names: string[] = [];
      for (let n = node; n; n = n.parent) {
        alpha *= n.opacity / 255;
        // Damage and resource numbers and toasts fly over everything for a moment, stacked hits over each other.
        floating ||=
          Boolean(n.getComponent("DamageTip")) || n.name.startsWith("NumberTip") || n.name === "CommonTip";
        if (n.parent) names.unshift(n.name);
      }
      if (!floating) drawn.push({ node, alpha, path: names.join("/") });
    }
    stack.push(...[...container.children].reverse());
  }
  let from = 0;
  drawn.forEach(({ node, alpha }, i) => {
    // A full-screen blocker that draws, itself or through a full-screen child (the overlay's cover).
    const paints = [node, ...node.children].some(
      (n: any) =>
        n.active &&
        (n.getComponent("Graphics") || n.getComponent("Sprite")) &&
        n.width >= 640 &&
        n.height >= 1136,
    );
    const cover = node.getComponent("BlockInputEvents") && paints && alpha > 0.3;
    if (cover) from = i + 1;
  });
  const top = vp.bottom - 1136 * vp.scale;
  const boxes: Box[] = [];
  for (const { node, alpha, path } of drawn.slice(from)) {
    const label = node.getComponent("Label") ?? node.getComponent("RichText");
    const text = (label?.string ?? "").trim();
    const display = views.get(node.id)?.content?.display;
    if (!text || alpha < 0.05 || !display || !node.activeInHierarchy) continue;
    const b = display.getBounds();
    // A scroll view's stencil clips what lies outside it: only the part inside shows.
    let [x0, y0, x1, y1] = [b.x, b.y, b.x + b.width, b.y + b.height];
    for (let n = node.parent; n; n = n.parent) {
      const stencil = views.get(n.id)?.mask;
      if (!stencil || n.getComponent("Mask")?.inverted) continue;
      const m = stencil.display.getBounds();
      [x0, y0, x1, y1] = [
        Math.max(x0, m.x),
        Math.max(y0, m.y),
        Math.min(x1, m.x + m.width),
        Math.min(y1, m.y + m.height),
      ];
    }
    if (x1 - x0 < 1 || y1 - y0 < 1) continue;
    boxes.push({
      path,
      text,
      left: (x0 - vp.left) / vp.scale,
      right: (x1 - vp.left) / vp.scale,
      top: (y0 - top) / vp.scale,
      bottom: (y1 - top) / vp.scale,
    });
  }
  return boxes;
}

const shared = (a: Box, b: Box): number =>
  Math.min(
    Math.min(a.right, b.right) - Math.max(a.left, b.left),
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top),
  );

const describe = (box: Box): string => `${box.path} (${JSON.stringify(box.text)})`;

/**
 * What is wrong with the texts on screen now: two that overlap, or one that leaves the design
 * area, each said in a line.
 */
export async function labelLayoutFaults(game: GamePage): Promise<string[]> {
  const boxes = await game.page.evaluate(visibleTexts);
  const faults: string[] = [];
  boxes.forEach((box, i) => {
    const outside =
      box.left < -TOLERANCE ||
      box.top < -TOLERANCE ||
      box.right > 640 + TOLERANCE ||
      box.bottom > 1136 + TOLERANCE;
    if (outside) faults.push(`${describe(box)} leaves the screen`);
    for (const other of boxes.slice(i + 1)) {
      if (shared(box, other) > TOLERANCE) faults.push(`${describe(box)} overlaps ${describe(other)}`);
    }
  });
  return faults;
}
