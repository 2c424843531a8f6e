import type { Node } from "../core/Node";
import type { AnimationClip, ClipEvent, WrapMode } from "./AnimationClip";
import { NO_KEY, type TrackSampler, trackSamplers } from "./sampleTrack";

/** How one clip plays on one animation component: its time and whether it runs. */
export class AnimationState {
  /** Seconds into the clip. */
  time = 0;
  /** Playback rate, from the clip; may be changed while it plays. */
  speed: number;
  wrapMode: WrapMode;
  /** True from `play` until the clip ends or is stopped or replaced; a pause does not clear it. */
  isPlaying = false;
  isPaused = false;

  /** @internal the clip's events in time order. */
  readonly __events: readonly ClipEvent[];
  /** @internal the index of the next event to fire. */
  __nextEvent = 0;
  private readonly samplers: readonly TrackSampler[];
  private readonly targets: (Node | null)[];
  private readonly appliedKeys: number[];
  private warnedMissing = false;

  constructor(readonly clip: AnimationClip) {
    this.speed = clip.speed ?? 1;
    this.wrapMode = clip.wrapMode ?? "normal";
    // A stable sort keeps events of the same time in their listed order.
    this.__events = [...(clip.events ?? [])].sort((a, b) => a.time - b.time);
    this.samplers = trackSamplers(clip.tracks ?? []);
    const trackCount = this.samplers.length;
    this.targets = new Array<Node | null>(trackCount).fill(null);
    this.appliedKeys = new Array<number>(trackCount).fill(NO_KEY);
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get isLoop(): boolean {
    return this.wrapMode === "loop" && this.duration > 0;
  }

  /** @internal rewinds to `startTime` and finds the nodes the tracks drive below `root`. */
  __begin(root: Node, startTime: number): void {
    const duration = Math.max(0, this.duration);
    const start = Math.max(0, startTime);
    this.time = this.isLoop ? start % duration : Math.min(start, duration);
    let next = 0;
    while (next < this.__events.length && this.__events[next]!.time < this.time) next++;
    this.__nextEvent = next;
    this.isPlaying = true;
    this.isPaused = false;
    const tracks = this.clip.tracks ?? [];
    for (let i = 0; i < tracks.length; i++) {
      const path = tracks[i]!.path;
      const target = path ? root.find(path) : root;
      if (!target && !this.warnedMissing) {
        this.warnedMissing = true;
        console.warn(`clip "${this.name}": no node at "${path}" below "${root.name}"`);
      }
      this.targets[i] = target;
      this.appliedKeys[i] = NO_KEY;
    }
  }

  /** @internal poses the driven nodes for the clip's current time. */
  __sample(): void {
    const samplers = this.samplers;
    const targets = this.targets;
    const applied = this.appliedKeys;
    const time = this.time;
    for (let i = 0; i < samplers.length; i++) {
      const node = targets[i];
      if (node?.isValid) applied[i] = samplers[i]!.sample(node, time, applied[i]!);
    }
  }
}
