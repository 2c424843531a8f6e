import { Node } from "./Node";

/** The root of a running scene: active by itself, with the identity transform. */
export class Scene extends Node {
  protected override isSceneRoot(): boolean {
    return true;
  }

  /** @internal activates the whole tree: every load hook in node order. */
  __launch(): void {
    this.updateActiveInHierarchy(true);
  }
}
