import type { Component, ComponentClass, ComponentCtor } from "../core/Component";
import type { Node } from "../core/Node";

/**
 * A node tree as a scene editor would have saved it: plain, declarative data that `instantiate`
 * (prefabs) and `defineScene` (scenes) turn into nodes with their components.
 *
 * Component properties may point at another node of the same tree, or at a component on it, by a
 * path relative to the tree's root: `ref("Ui/loading_tip")`, `refComp("Ui/title", Label)`. They are
 * resolved once the whole tree exists, before any of its hooks can run.
 */
export interface NodeSpec extends NodeFields {
  name: string;
}

export type HexColor = `#${string}`;

export interface NodeFields {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** [anchorX, anchorY]; the centre, [0.5, 0.5], by default. */
  anchor?: readonly [number, number];
  /** One factor for both axes, or [scaleX, scaleY]. */
  scale?: number | readonly [number, number];
  angle?: number;
  opacity?: number;
  /** "#RRGGBB": the tint of sprites, the colour of labels. */
  color?: HexColor;
  zIndex?: number;
  active?: boolean;
  components?: readonly ComponentSpec[];
  children?: readonly NodeSpec[];
}

/** A reference from a component property to a node of the same tree, or to a component on it. */
export class TreeRef<T extends Node | Component = Node> {
  /** Only carries the target's type. */
  declare readonly target?: T;

  constructor(
    /** Relative to the tree's root; "" is the root itself. */
    readonly path: string,
    readonly component: ComponentClass | null,
  ) {}
}

export function ref(path: string): TreeRef<Node> {
  return new TreeRef(path, null);
}

export function refComp<T extends Component>(path: string, component: ComponentClass<T>): TreeRef<T> {
  return new TreeRef<T>(path, component);
}

type Referable<V> = Extract<NonNullable<V>, Node | Component>;

/** A plain record whose members may be given as spec values too (a button's `{ target, method }`). */
type SpecRecord<V> = V extends Node | Component | readonly unknown[] | ((...args: never[]) => unknown)
  ? never
  : V extends object
    ? { [K in keyof V]: SpecValue<V[K]> }
    : never;

/**
 * What a property of type V may be given: a value, a reference when V holds nodes or components, or
 * a list or plain record of those.
 */
export type SpecValue<V> =
  | V
  | ([Referable<V>] extends [never] ? never : TreeRef<Referable<V>>)
  | (NonNullable<V> extends readonly (infer E)[] ? readonly SpecValue<E>[] : never)
  | SpecRecord<NonNullable<V>>;

type DataKey<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/** The saved properties of a component: any of its own data fields, and whether it is enabled. */
export type ComponentProps<T extends Component> = {
  [K in Exclude<DataKey<T>, keyof Component>]?: SpecValue<T[K]>;
} & { enabled?: boolean };

export interface ComponentSpec<T extends Component = Component> {
  readonly type: ComponentCtor<T>;
  readonly props: ComponentProps<T>;
}

/** A component with its saved properties, type-checked against the component's own fields. */
export function comp<T extends Component>(
  type: ComponentCtor<T>,
  props: NoInfer<ComponentProps<T>> = {},
): ComponentSpec<T> {
  return { type, props };
}
