import { type Component, type ComponentClass, director } from "../../engine";

/**
 * A persistent service: the component, of the given base class, on the root node named after it.
 * Persistent roots travel with the running scene, so the scene's root children are where they live.
 */
export function findService<T extends Component>(nodeName: string, base: ComponentClass<T>): T | null;
export function findService(nodeName: string, base: string): Component | null;
export function findService(nodeName: string, base: ComponentClass | string): Component | null {
  const node = director.getScene()?.getChildByName(nodeName);
  return node ? node.getComponent(base as ComponentClass) : null;
}

/** A service reference found on first use and kept while its component lives. */
export class ServiceRef<T extends Component> {
  private service: T | null = null;

  constructor(private readonly lookup: () => T | null) {}

  get(): T | null {
    // A full restart destroys the services and builds new ones; a kept dead one would be a stale clock.
    if (!this.service?.isValid) this.service = this.lookup();
    return this.service;
  }

  forget(): void {
    this.service = null;
  }
}
