import { type BusEvents, isBusEventName } from "./BusEvents";
import { EventBus } from "./EventBus";

export { type BusEventName, type BusEvents, isBusEventName } from "./BusEvents";

/**
 * The game's one publish/subscribe bus, over the catalogue of `BusEvents`. A component subscribes
 * with `CustomsEvent.subscribe(this, { NAME: this.handler, ... })`, released when it is destroyed.
 */
export const CustomsEvent = new EventBus<BusEvents>(isBusEventName);
