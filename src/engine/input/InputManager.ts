import { director } from "../core/Director";
import { EventListeners } from "../core/EventListeners";
import type { Vec2 } from "../core/geometry";
import type { Node } from "../core/Node";
import { NodeEvent } from "../core/NodeEvent";
import { hitTest } from "./hitTest";
import { Touch } from "./Touch";
import { KeyType, type RawKey, type RawTouch, TouchType } from "./TouchEvents";

export interface KeyEvent {
  type: KeyType;
  code: string;
}

export type KeyHandler = (event: KeyEvent) => void;
export type TouchStartListener = (location: Vec2) => void;
/** Hears a touch event on its way to a descendant of the node it was added for. */
export type TouchCaptureListener = (event: NodeEvent<Touch>) => void;

interface OwnedTouch {
  touch: Touch;
  owner: Node;
}

/**
 * Turns the runtime's raw touches and keys into engine events.
 *
 * A touch start is first told to the global touch-start listeners, which never consume it, then
 * hit-tested against the running scene. The node hit becomes the touch's owner: it receives that
 * touch's "touchstart", "touchmove", "touchend" or "touchcancel" as bubbling node events whose
 * detail is the `Touch`, wherever the pointer goes, until the touch ends. An owner that is destroyed
 * or leaves the active tree hears nothing more of it.
 *
 * Before the owner hears an event, the capture listeners of its ancestors do, the outermost first;
 * stopping the event's propagation there keeps it from the owner. That is how a scroll view takes
 * over a drag that started on a button in its content.
 */
export class InputManager {
  private readonly owned = new Map<number, OwnedTouch>();
  private touchStartListeners: TouchStartListener[] = [];
  private readonly captureListeners = new Map<Node, TouchCaptureListener[]>();
  private readonly keyListeners = new EventListeners();

  dispatchTouch(raw: RawTouch): void {
    if (raw.type === TouchType.START) this.startTouch(raw);
    else this.continueTouch(raw);
  }

  dispatchKey(raw: RawKey): void {
    if (raw.type === KeyType.DOWN && raw.repeat) return;
    const event: KeyEvent = { type: raw.type, code: raw.code };
    this.keyListeners.emit(raw.type, [event]);
  }

  /** `fn` hears every touch start, before hit-testing, whether or not the touch hits a node. */
  onTouchStart(fn: TouchStartListener): void {
    if (!this.touchStartListeners.includes(fn)) this.touchStartListeners.push(fn);
  }

  offTouchStart(fn: TouchStartListener): void {
    this.touchStartListeners = this.touchStartListeners.filter((f) => f !== fn);
  }

  addCaptureListener(node: Node, fn: TouchCaptureListener): void {
    const list = this.captureListeners.get(node) ?? [];
    if (!list.includes(fn)) list.push(fn);
    this.captureListeners.set(node, list);
  }

  removeCaptureListener(node: Node, fn: TouchCaptureListener): void {
    const list = this.captureListeners.get(node)?.filter((f) => f !== fn) ?? [];
    if (list.length > 0) this.captureListeners.set(node, list);
    else this.captureListeners.delete(node);
  }

  on(type: KeyType, handler: KeyHandler, target?: unknown): void {
    this.keyListeners.on(type, handler, target);
  }

  off(type: KeyType, handler?: KeyHandler, target?: unknown): void {
    this.keyListeners.off(type, handler, target);
  }

  /** Removes every key handler bound to `target`. */
  targetOff(target: unknown): void {
    this.keyListeners.targetOff(target);
  }

  /** How many touch-start, capture and key listeners are registered; for leak checks. */
  get listenerCount(): number {
    let captures = 0;
    for (const list of this.captureListeners.values()) captures += list.length;
    return this.touchStartListeners.length + captures + this.keyListeners.size;
  }

  /** Forgets every touch in progress and every listener: a full restart. */
  reset(): void {
    this.owned.clear();
    this.touchStartListeners = [];
    this.captureListeners.clear();
    this.keyListeners.clear();
  }

  private startTouch(raw: RawTouch): void {
    // A start for an id still in use means the runtime lost that touch's end.
    this.owned.delete(raw.id);
    for (const fn of [...this.touchStartListeners]) fn({ x: raw.x, y: raw.y });
    const scene = director.getScene();
    const owner = scene ? hitTest(scene, { x: raw.x, y: raw.y }) : null;
    if (!owner) return;
    const touch = new Touch(raw.id, raw.x, raw.y);
    this.owned.set(raw.id, { touch, owner });
    this.deliver(raw.type, touch, owner);
  }

  private continueTouch(raw: RawTouch): void {
    const entry = this.owned.get(raw.id);
    if (!entry) return;
    if (raw.type !== TouchType.MOVE) this.owned.delete(raw.id);
    if (!entry.owner.isValid || !entry.owner.activeInHierarchy) {
      this.owned.delete(raw.id);
      return;
    }
    entry.touch.__moveTo(raw.x, raw.y);
    this.deliver(raw.type, entry.touch, entry.owner);
  }

  private deliver(type: TouchType, touch: Touch, owner: Node): void {
    const event = new NodeEvent(type, true, touch);
    event.target = owner;
    const ancestors: Node[] = [];
    for (let p = owner.parent; p; p = p.parent) ancestors.unshift(p);
    for (const node of ancestors) {
      const listeners = this.captureListeners.get(node);
      if (!listeners) continue;
      event.currentTarget = node;
      for (const fn of [...listeners]) fn(event);
      if (event.propagationStopped) {
        event.currentTarget = null;
        return;
      }
    }
    owner.dispatchEvent(event);
  }
}

export const input = new InputManager();
