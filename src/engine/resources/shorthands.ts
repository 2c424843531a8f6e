import { Graphics, type StyledShape } from "../render/Graphics";
import { Label } from "../render/Label";
import { Sprite } from "../render/Sprite";
import { type ComponentProps, type ComponentSpec, comp, type NodeFields, type NodeSpec } from "./NodeTree";

/**
 * The nodes that panels are mostly made of, in one line each. The widget's component comes first;
 * components given in `fields` follow it.
 */
export function sprite(
  name: string,
  spriteFrame: string,
  fields: NodeFields = {},
  props: ComponentProps<Sprite> = {},
): NodeSpec {
  return withComponent(name, fields, comp(Sprite, { spriteFrame, ...props }));
}

export function label(
  name: string,
  text: string,
  fields: NodeFields = {},
  props: ComponentProps<Label> = {},
): NodeSpec {
  return withComponent(name, fields, comp(Label, { string: text, ...props }));
}

export function graphics(name: string, shapes: readonly StyledShape[], fields: NodeFields = {}): NodeSpec {
  return withComponent(name, fields, comp(Graphics, { shapes }));
}

function withComponent(name: string, fields: NodeFields, own: ComponentSpec): NodeSpec {
  return { ...fields, name, components: [own, ...(fields.components ?? [])] };
}
