import type { NativeArg, NativeBridge } from "../game/platform/NativeBridge";
import { JSHelper } from "./JSHelper";
import { type IosReport, MirvanPlatforms } from "./MirvanPlatforms";
import type { NativeClass } from "./nativeClass";
import { READY_SOON, type VideoLoadPolicy } from "./RewardedVideoSlot";
import type { VideoPresenter } from "./VideoPresenter";

export type NativePlatform = "android" | "ios";

/**
 * A simulated native app behind the game's reflection bridge: the Android app's `JSHelper` or the
 * iOS app's `MirvanPlatforms`. A call that the real bridge would reject (no such class or method,
 * a wrong signature or argument count) throws, as reflection does.
 */
export class SimulatedNativeHost implements NativeBridge {
  /** The analytics that the iOS bridge received, in order; always empty on Android. */
  readonly reports: readonly IosReport[];
  private readonly classes: Readonly<Record<string, NativeClass>>;

  constructor(platform: NativePlatform, presenter: VideoPresenter, loads: VideoLoadPolicy = READY_SOON) {
    if (platform === "android") {
      this.classes = { JSHelper: new JSHelper(presenter, loads).nativeMethods };
      this.reports = [];
    } else {
      const bridge = new MirvanPlatforms(presenter, loads);
      this.classes = { MirvanPlatforms: bridge.nativeMethods };
      this.reports = bridge.reports;
    }
  }

  callStaticMethod(
    className: string,
    method: string,
    signature: string | null,
    ...args: NativeArg[]
  ): unknown {
    const methods = Object.hasOwn(this.classes, className) ? this.classes[className]! : null;
    if (!methods) throw new Error(`no native class "${className}"`);
    const found = Object.hasOwn(methods, method) ? methods[method]! : null;
    if (!found) throw new Error(`${className} has no method "${method}"`);
    if (found.signature !== signature) {
      throw new Error(`${className}.${method} is "${found.signature}", not "${signature}"`);
    }
    if (args.length !== found.arity) {
      throw new Error(`${className}.${method} takes ${found.arity} arguments, not ${args.length}`);
    }
    return found.invoke(args);
  }
}
