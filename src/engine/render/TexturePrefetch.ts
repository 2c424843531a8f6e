import { Animation } from "../animation/Animation";
import type { AnimationClip } from "../animation/AnimationClip";
import { colorToHex } from "../core/Color";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import type { HexColor, NodeFields } from "../resources/NodeTree";
import { Prefab } from "../resources/Prefab";
import { Graphics, type StyledShape } from "./Graphics";
import { Label } from "./Label";
import { Sprite } from "./Sprite";

/** A texture that a tree about to be shown draws, with its width there in design units (0: its own). */
export interface ShownTexture {
  readonly path: string;
  readonly width: number;
}

const LABEL_LOOK = [
  "string",
  "fontSize",
  "lineHeight",
  "horizontalAlign",
  "bold",
  "outlineWidth",
  "outlineColor",
  "overflow",
] as const satisfies readonly (keyof Label)[];

/**
 * How a label of a tree about to be shown looks and what it says at first, with the width and
 * the colour of its node: its text is drawn in that colour, wrapped at that width.
 */
export interface ShownLabel extends Readonly<Pick<Label, (typeof LABEL_LOOK)[number]>> {
  readonly width: number;
  readonly color: HexColor;
}

/**
 * What a tree about to be shown draws: its sprites' textures, its vector drawings' shapes, its
 * labels (each look once), and the labels of the branches it starts with hidden, shown later if
 * ever, of which only what costs no memory is worth making ready.
 */
export interface ShownDrawing {
  readonly textures: ShownTexture[];
  readonly shapes: (readonly StyledShape[])[];
  readonly labels: ShownLabel[];
  readonly laterLabels: ShownLabel[];
}

/**
 * A component class that gives its node's label its text as it loads (a translation, say) may
 * tell, from the properties its description gives it, what that text will be: the text can then
 * be made ready before the node is shown.
 */
export interface SaysLabelString {
  labelStringOf?(props: object): string | undefined;
}

/**
 * The drawing layer's side: it may make what a tree draws ready while the game has time to spare
 * (rasterise the textures, bake the shapes that it draws into textures, measure the faces, draw
 * the glyphs of the numbers).
 */
export interface TexturePrefetcher {
  /**
   * `soon`: the drawing is about to show (a panel opening, a branch turned on next), and is made
   * ready before what was hinted further ahead (the next scene's prefabs, say).
   */
  prefetch(drawing: ShownDrawing, soon: boolean): void;
}

/**
 * Where the game says which textures it will show soon: the next scene, the prefabs it warms.
 * Without a drawing layer (the headless runs) the hints go nowhere.
 */
class TextureHints {
  private prefetcher: TexturePrefetcher | null = null;

  use(prefetcher: TexturePrefetcher | null): void {
    this.prefetcher = prefetcher;
  }

  /**
   * Hints everything that the tree description draws while its active nodes are; with `whole`,
   * its hidden ones too, as for a panel about to open: it comes before what was hinted ahead.
   */
  prefetchTree(tree: Pick<NodeFields, "components" | "children">, whole = false): void {
    if (this.prefetcher) this.hint(drawingShownBy(tree, whole), whole);
  }

  /** Hints what a live branch, hidden now, may draw once it is shown, which is soon. */
  prefetchBranch(branch: Node): void {
    if (this.prefetcher) this.hint(drawingShownByBranch(branch), true);
  }

  /**
   * Hints how `label` will look once its code has it say `text`, as its node shows (a title filled
   * in from a template): hinted as it stands, it would say what nobody sees.
   */
  prefetchText(label: Label, text: string): void {
    if (this.prefetcher) this.hint(drawingOfLabel(label, text), true);
  }

  private hint(shown: ShownDrawing, soon: boolean): void {
    if (Object.values(shown).some((list) => list.length > 0)) this.prefetcher?.prefetch(shown, soon);
  }
}

export const textureHints = new TextureHints();

/** Fetches the named scene's code, then hints the textures it first shows. */
export function preloadSceneWithTextures(name: string, onLoaded?: (error: Error | null) => void): void {
  director.preloadScene(name, (error) => {
    const description = error ? null : director.sceneDescription(name);
    if (description) textureHints.prefetchTree(description);
    onLoaded?.(error);
  });
}

const isKind = (type: unknown, kind: abstract new (...args: never[]) => unknown): boolean =>
  type === kind || (typeof type === "function" && type.prototype instanceof kind);

let defaultLabel: Label | null = null;
/** What a label that its description leaves as it is looks like. */
const labelDefaults = (): Label => (defaultLabel ??= new Label());

const scaleXOf = (scale: NodeFields["scale"]): number =>
  scale === undefined ? 1 : typeof scale === "number" ? scale : scale[0];

const WHITE: HexColor = "#FFFFFF";

const emptyDrawing = (): ShownDrawing => ({ textures: [], shapes: [], labels: [], laterLabels: [] });

/** A tree as its description gives it, with what decides how it is shown. */
type DescribedTree = Pick<NodeFields, "components" | "children" | "width" | "scale" | "active" | "color">;

/**
 * Gathers what trees draw, and what the prefabs that their components hold draw too: those are
 * made at run time (a damage number, a list's item) in the scene or panel that holds them. Each
 * prefab counts once, so prefabs that hold each other end.
 */
class DrawingWalk {
  readonly into = emptyDrawing();
  private readonly held: { prefab: Prefab; later: boolean }[] = [];
  private readonly seen = new Set<Prefab>();

  constructor(private readonly whole: boolean) {}

  description(tree: DescribedTree, parentScale: number, hidden: boolean): void {
    const later = !this.whole && (hidden || tree.active === false);
    const scale = parentScale * Math.abs(scaleXOf(tree.scale));
    const widthAt = (path: string): number => {
      let target: DescribedTree | undefined = tree;
      for (const name of path.split("/")) target = target?.children?.find((c) => c.name === name);
      return target ? (target.width ?? 0) * scale * Math.abs(scaleXOf(target.scale)) : 0;
    };
    this.node(
      tree.components ?? [],
      { width: tree.width ?? 0, color: tree.color ?? WHITE, scale, widthAt },
      later,
    );
    for (const child of tree.children ?? []) this.description(child, scale, later);
  }

  live(branch: Node, parentScale: number): void {
    const scale = parentScale * Math.abs(branch.scaleX);
    const components = branch.components.map((c) => ({ type: c.constructor, props: c }));
    const widthAt = (path: string): number => {
      const target = branch.find(path);
      return target ? target.width * scale * Math.abs(target.scaleX) : 0;
    };
    this.node(components, { width: branch.width, color: liveColor(branch), scale, widthAt }, false);
    for (const child of branch.children) this.live(child, scale);
  }

  /** The prefabs held so far, walked as their own trees: what they hold is walked in turn. */
  heldPrefabs(): ShownDrawing {
    for (let next = this.held.pop(); next; next = this.held.pop())
      this.description(next.prefab.spec, 1, next.later);
    return this.into;
  }

  private node(components: readonly DescribedComponent[], drawn: DrawnNode, later: boolean): void {
    addDrawing(this.into, components, drawn, later);
    for (const { props } of components) {
      for (const value of Object.values(props)) {
        for (const prefab of Array.isArray(value) ? value : [value]) {
          if (!(prefab instanceof Prefab) || this.seen.has(prefab)) continue;
          this.seen.add(prefab);
          this.held.push({ prefab, later });
        }
      }
    }
  }
}

/**
 * The sprite textures a tree description draws, each with its width through the scales above it,
 * its drawings' shapes and its labels, each look once, and what the prefabs its components hold
 * draw. Inactive branches are left out but for their labels, listed apart: what they show may
 * never be drawn. With `whole`, they count as shown too, as for a panel about to open, which shows
 * whichever of its parts its code turns on.
 */
export function drawingShownBy(tree: DescribedTree, whole = false): ShownDrawing {
  const walk = new DrawingWalk(whole);
  walk.description(tree, 1, false);
  return walk.heldPrefabs();
}

/**
 * What a live branch will draw once it is shown, whichever of its parts its code then turns on (a
 * result shows its win or its loss, and the buttons that apply): all of it, as if active, with
 * what the prefabs its components hold draw.
 */
export function drawingShownByBranch(branch: Node): ShownDrawing {
  let scale = 1;
  for (let up = branch.parent; up; up = up.parent) scale *= Math.abs(up.scaleX);
  const walk = new DrawingWalk(true);
  walk.live(branch, scale);
  return walk.heldPrefabs();
}

/** How a live label will look saying `text`. */
function drawingOfLabel(label: Label, text: string): ShownDrawing {
  const into = emptyDrawing();
  const { node } = label;
  const drawn = { width: node.width, color: liveColor(node), scale: 1, widthAt: () => 0 };
  addDrawing(into, [{ type: Label, props: label }], drawn, false);
  into.labels[0] = { ...into.labels[0]!, string: text };
  return into;
}

const liveColor = (node: Node): HexColor => colorToHex(node.color).toUpperCase() as HexColor;

/** A component as a description gives it, or a live one with its fields as its properties. */
interface DescribedComponent {
  readonly type: unknown;
  readonly props: object;
}

/** How one node of a tree is drawn: its width and colour, the scale it is shown at, and the shown width of a node below it. */
interface DrawnNode {
  readonly width: number;
  readonly color: HexColor;
  readonly scale: number;
  widthAt(path: string): number;
}

/**
 * Adds what one node draws: its texture, the textures its clips swap in, its shapes, its labels
 * (those of a hidden branch apart).
 */
function addDrawing(
  into: ShownDrawing,
  components: readonly DescribedComponent[],
  { width, color, scale, widthAt }: DrawnNode,
  later: boolean,
): void {
  for (const component of components) {
    const props = component.props as { spriteFrame?: unknown; shapes?: unknown; clips?: unknown };
    if (isKind(component.type, Sprite) && typeof props.spriteFrame === "string" && props.spriteFrame !== "") {
      if (!later) into.textures.push({ path: props.spriteFrame, width: width * scale });
    } else if (isKind(component.type, Animation) && Array.isArray(props.clips)) {
      if (!later) addClipTextures(into, props.clips as readonly AnimationClip[], width * scale, widthAt);
    } else if (isKind(component.type, Graphics) && Array.isArray(props.shapes) && props.shapes.length > 0) {
      if (!later) into.shapes.push(props.shapes);
    } else if (isKind(component.type, Label)) {
      const said = components
        .map((c) => (c.type as SaysLabelString).labelStringOf?.(c.props))
        .find((string) => string !== undefined);
      // Read field by field: a live label keeps its fields in accessors, which a spread would miss.
      const given = props as Partial<ShownLabel>;
      const defaults = labelDefaults();
      const shown: ShownLabel = {
        ...(Object.fromEntries(LABEL_LOOK.map((k) => [k, given[k] ?? defaults[k]])) as Pick<
          Label,
          (typeof LABEL_LOOK)[number]
        >),
        ...(said === undefined ? {} : { string: said }),
        width,
        color,
      };
      const list = later ? into.laterLabels : into.labels;
      if (!list.some((l) => sameLabel(l, shown))) list.push(shown);
    }
  }
}

/** The pictures that clips swap into sprites (a face when hit, a frame of a flipbook), each once. */
function addClipTextures(
  into: ShownDrawing,
  clips: readonly AnimationClip[],
  ownWidth: number,
  widthAt: (path: string) => number,
): void {
  for (const clip of clips) {
    for (const track of clip.tracks ?? []) {
      if (track.property !== "spriteFrame") continue;
      const width = track.path ? widthAt(track.path) : ownWidth;
      for (const { value } of track.keys) {
        if (value !== "" && !into.textures.some((t) => t.path === value))
          into.textures.push({ path: value, width });
      }
    }
  }
}

const sameLabel = (a: ShownLabel, b: ShownLabel): boolean =>
  a.width === b.width && a.color === b.color && LABEL_LOOK.every((k) => a[k] === b[k]);
