import type { Component, ComponentClass, ComponentKey, Node } from "../../engine";

/**
 * The battle manager of a battle actor: the component on its nearest ancestor that carries one,
 * since the actors' clip events bubble up to it. Callers name what they need of it with a key, so
 * that a test bed's stand-in of the same name answers too.
 */
export function findBattleAbove<T extends Component>(node: Node, battle: ComponentClass<T>): T | null;
export function findBattleAbove<T>(node: Node, battle: ComponentKey<T>): T | null;
export function findBattleAbove(node: Node, battle: ComponentClass | ComponentKey<unknown>): unknown {
  for (let p = node.parent; p; p = p.parent) {
    const found = p.getComponent(battle as ComponentKey<unknown>);
    if (found) return found;
  }
  return null;
}
