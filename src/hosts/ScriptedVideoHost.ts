import { type NativeArg, type NativeBridge, nativeHost } from "../game/platform/NativeBridge";
import { afterDelay, type HostDelay, NEXT_FRAME } from "./hostClock";
import type { IosReport } from "./MirvanPlatforms";
import type { VideoLoadOutcome } from "./RewardedVideoSlot";
import { type NativePlatform, SimulatedNativeHost } from "./SimulatedNativeHost";

/** How one shown video ends: watched to the end or closed early, `after` it started (next frame by default). */
export interface ScriptedVideo {
  readonly watched: boolean;
  readonly after?: HostDelay;
}

/** A call that the game made through the bridge. */
export interface NativeCall {
  readonly className: string;
  readonly method: string;
  readonly signature: string | null;
  readonly args: readonly NativeArg[];
}

const WATCHED: ScriptedVideo = { watched: true };

/**
 * The simulated native app for tests: which loads fail, how long they take, and how each video
 * ends are scripted; every call the game makes is kept.
 */
export class ScriptedVideoHost implements NativeBridge {
  readonly calls: NativeCall[] = [];
  private readonly host: SimulatedNativeHost;
  private readonly videos: ScriptedVideo[] = [];
  private failingLoads = 0;
  private loadLatency: HostDelay = NEXT_FRAME;

  constructor(platform: NativePlatform = "android") {
    this.host = new SimulatedNativeHost(
      platform,
      { present: (onDone) => this.present(onDone) },
      { nextLoad: () => this.nextLoad() },
    );
  }

  /** Makes this the game's native host; do it before the ad service loads, as the app would. */
  install(): this {
    nativeHost.use(this);
    return this;
  }

  failNextLoads(count = 1): this {
    this.failingLoads += count;
    return this;
  }

  /** How long each load takes from now on (the next frame by default). */
  setLoadLatency(after: HostDelay): this {
    this.loadLatency = after;
    return this;
  }

  /** How the next shown videos end, in order; once the script runs out, each is watched. */
  queueVideos(...videos: ScriptedVideo[]): this {
    this.videos.push(...videos);
    return this;
  }

  get reports(): readonly IosReport[] {
    return this.host.reports;
  }

  /** The names of the methods called so far, in order. */
  get methodsCalled(): string[] {
    return this.calls.map((c) => c.method);
  }

  callStaticMethod(
    className: string,
    method: string,
    signature: string | null,
    ...args: NativeArg[]
  ): unknown {
    this.calls.push({ className, method, signature, args });
    return this.host.callStaticMethod(className, method, signature, ...args);
  }

  private present(onDone: (watched: boolean) => void): void {
    const video = this.videos.shift() ?? WATCHED;
    afterDelay(video.after ?? NEXT_FRAME, () => onDone(video.watched));
  }

  private nextLoad(): VideoLoadOutcome {
    const fails = this.failingLoads > 0;
    if (fails) this.failingLoads--;
    return { fails, after: this.loadLatency };
  }
}
