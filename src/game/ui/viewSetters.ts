import type { Label, Node } from "../../engine";

/** Panels are built with every part optional: a part missing from the prefab is simply not shown. */
export function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}

export function setText(label: Label | null | undefined, text: string): void {
  if (label) label.string = text;
}
