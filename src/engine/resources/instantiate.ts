import { colorFromHex } from "../core/Color";
import type { Component } from "../core/Component";
import type { SceneBuilder } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { type NodeFields, TreeRef } from "./NodeTree";
import type { Prefab } from "./Prefab";

/**
 * Builds a fresh node tree from a prefab. The root is in no tree yet, so nothing of it has loaded:
 * its load hooks run when it is added under an active node. Every instance gets its own copies of
 * the saved lists and records, so changing one instance never changes another; frozen data (a
 * shared table, say) cannot change and is handed to every instance as it is, and so are the
 * entries of the lists a component declares shared (`SharesEntries`).
 */
export function instantiate(prefab: Prefab): Node {
  const root = new Node(prefab.spec.name);
  buildTree(root, prefab.spec, prefab.path);
  return root;
}

/** A scene as saved: its root's components and children. */
export interface SceneSpec {
  /** Names the scene in messages about the tree. */
  name: string;
  components?: NodeFields["components"];
  children?: NodeFields["children"];
}

/** A scene builder that tells the description it builds from, for what reads it ahead. */
export type DescribedSceneBuilder = SceneBuilder & { readonly describe: () => SceneSpec };

/**
 * A builder for `director.registerScene` that makes the scene's tree from its description, or from
 * the description `describe` answers when the scene is built (one that depends on the build).
 */
export function defineScene(spec: SceneSpec | (() => SceneSpec)): DescribedSceneBuilder {
  const describe = typeof spec === "function" ? spec : () => spec;
  const build = () => {
    const described = describe();
    const scene = new Scene(described.name);
    buildTree(scene, described, described.name);
    return scene;
  };
  return Object.assign(build, { describe });
}

/**
 * What a component class may declare of its saved list properties: those whose entries are data
 * that no instance changes in place (clips, shapes). Each instance gets its own list, holding the
 * very entries the prefab holds, rather than a copy of every entry, so that building many
 * instances of a prefab copies next to nothing.
 */
export interface SharesEntries {
  readonly sharedEntries?: readonly string[];
}

interface PendingProps {
  comp: Component;
  props: object;
}

/** Builds the whole tree first, then sets the component properties, so that references find their nodes. */
function buildTree(root: Node, spec: NodeFields, owner: string): void {
  const pending: PendingProps[] = [];
  buildNode(root, spec, pending);
  for (const { comp, props } of pending) {
    const shared = (comp.constructor as SharesEntries).sharedEntries ?? [];
    for (const [key, value] of Object.entries(props)) {
      (comp as unknown as Record<string, unknown>)[key] =
        Array.isArray(value) && shared.includes(key)
          ? [...value]
          : resolveValue(value, root, () => {
              const where = `${comp.constructor.name}.${key} on "${comp.node.path || comp.node.name}"`;
              return `${owner}: ${where}`;
            });
    }
  }
}

const PLAIN_FIELDS = ["x", "y", "width", "height", "angle", "opacity", "zIndex"] as const;

function buildNode(node: Node, spec: NodeFields, pending: PendingProps[]): void {
  for (const field of PLAIN_FIELDS) {
    const value = spec[field];
    if (value !== undefined) node[field] = value;
  }
  if (spec.anchor) node.setAnchorPoint(spec.anchor[0], spec.anchor[1]);
  if (spec.scale !== undefined) {
    if (typeof spec.scale === "number") node.setScale(spec.scale);
    else node.setScale(spec.scale[0], spec.scale[1]);
  }
  if (spec.color) node.color = colorFromHex(spec.color);
  if (spec.active === false) node.active = false;
  for (const { type, props } of spec.components ?? []) pending.push({ comp: node.addComponent(type), props });
  for (const childSpec of spec.children ?? []) {
    const child = new Node(childSpec.name);
    node.addChild(child);
    buildNode(child, childSpec, pending);
  }
}

/** Copies saved lists and records (frozen records are shared) and resolves references against the tree's root. */
function resolveValue(value: unknown, root: Node, where: () => string): unknown {
  if (value instanceof TreeRef) return resolveRef(value, root, where);
  if (Array.isArray(value)) return value.map((v) => resolveValue(v, root, where));
  if (isPlainRecord(value) && !Object.isFrozen(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveValue(v, root, where)]));
  }
  return value;
}

function resolveRef(r: TreeRef<Node | Component>, root: Node, where: () => string): Node | Component | null {
  const target = root.find(r.path);
  const found = target && r.component ? target.getComponent(r.component) : target;
  if (!found) {
    const what = r.component ? `a ${r.component.name} on "${r.path}"` : `a node at "${r.path}"`;
    console.error(`${where()}: refers to ${what}, which the tree does not have`);
  }
  return found;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
