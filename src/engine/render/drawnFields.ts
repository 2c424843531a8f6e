import type { Component } from "../core/Component";
import { RenderDirty } from "../core/RenderDirty";

type Defaults<C> = { [K in keyof C]?: C[K] };

/**
 * Turns the listed fields of a drawing component into accessors that tell the component's node
 * its drawing changed when a field takes a new value. The class declares the fields (`declare
 * string: string`) and passes their starting values here; an instance holds only what was set.
 */
export function defineDrawnFields<C extends Component>(
  cls: abstract new (...args: any[]) => C,
  defaults: Defaults<C>,
): void {
  for (const [key, initial] of Object.entries(defaults)) {
    const slot = Symbol(key);
    Object.defineProperty(cls.prototype, key, {
      configurable: true,
      enumerable: true,
      get(this: Record<symbol, unknown>) {
        return slot in this ? this[slot] : initial;
      },
      set(this: Component & Record<symbol, unknown>, value: unknown) {
        const old = slot in this ? this[slot] : initial;
        this[slot] = value;
        if (value !== old) this.node?.markRenderDirty(RenderDirty.Content);
      },
    });
  }
}
