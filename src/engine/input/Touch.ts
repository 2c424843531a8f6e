import type { Vec2 } from "../core/geometry";
import { TouchType } from "./TouchEvents";

/** Every touch event type: a node listening to any of them can be touched. */
export const TOUCH_TYPES: readonly TouchType[] = Object.values(TouchType);

/**
 * One finger (or the mouse) from its start to its end, in design coordinates. The same object
 * travels with every event of that touch, so a listener may keep it.
 */
export class Touch {
  private location: Vec2;
  private previousLocation: Vec2;
  private readonly startLocation: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.location = { x, y };
    this.previousLocation = { x, y };
    this.startLocation = { x, y };
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return { ...this.location };
  }

  getPreviousLocation(): Vec2 {
    return { ...this.previousLocation };
  }

  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }

  /** The movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }

  /** @internal the input manager moves the touch before dispatching its next event. */
  __moveTo(x: number, y: number): void {
    this.previousLocation = this.location;
    this.location = { x, y };
  }
}
