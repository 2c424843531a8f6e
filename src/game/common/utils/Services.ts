import { Component, type ComponentClass, type ComponentKey, director } from "../../../engine";

/**
 * A persistent service, typed by what is asked for. Services are components on root nodes named
 * after their class or, for a platform family's subclass, after its base class: `findService(Ads)`
 * answers the family's ads on the node "Ads", and `findService(BuildAds)` looks there too.
 * Components match by class name, as the engine's lookups by name do, so a test's stand-in of the
 * same name answers as well. A key (`componentKey`) names the node and the component at once, for a
 * service known by its contract. Persistent roots travel with the running scene, so the scene's root
 * children are where they live.
 */
export function findService<T extends Component>(service: ComponentClass<T>): T | null;
export function findService<T>(service: ComponentKey<T>): T | null;
export function findService(service: ComponentClass | ComponentKey<unknown>): unknown {
  const scene = director.getScene();
  if (!scene) return null;
  if ("componentName" in service)
    return scene.getChildByName(service.componentName)?.getComponent(service) ?? null;
  for (const nodeName of classNames(service)) {
    const found = scene.getChildByName(nodeName)?.getComponent(service.name);
    if (found) return found;
  }
  return null;
}

/** The class's own name, then its base classes' up to the engine's `Component`. */
function classNames(cls: ComponentClass): string[] {
  const names: string[] = [];
  for (let c: unknown = cls; typeof c === "function" && c !== Component; c = Object.getPrototypeOf(c)) {
    names.push(c.name);
  }
  return names;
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
