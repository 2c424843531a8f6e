/*
 * Runs the offline share service in a scene and checks which callback a share answers, and that a
 * subclass gets its `init` call. Callbacks run inside `share` itself, so the results are compared
 * right after the call without further frames.
 */
import { afterEach, describe, expect, it } from "vitest";
import { runServiceScene } from "../../../test/beds/serviceScene";
import { director } from "../../engine";
import { Share } from "./Share";
import type { VideoCallbacks } from "./VideoCallbacks";

afterEach(() => director.shutdown());

function startShare(cls: new () => Share = Share): Share {
  runServiceScene({ Share: cls });
  // `init` is called from `start`, not `onLoad`, so a frame is run before the service is handed
  // out.
  director.tick(0);
  // Looking up the base class also finds a subclass such as `HostShare`.
  return director.find("Share")!.getComponent(Share)!;
}

describe("Share, offline", () => {
  it.each<[string, (keyof VideoCallbacks)[], string[]]>([
    ["both callbacks: only success", ["success", "failed"], ["success"]],
    ["success alone: success", ["success"], ["success"]],
    ["failed alone: failed", ["failed"], ["failed"]],
    ["an empty record: nothing", [], []],
  ])("answers a share at once; %s", (_, given, expected) => {
    // `failed` is only a fallback for a missing `success`; with both given it stays silent.
    const share = startShare();
    const calls: string[] = [];
    const callbacks: VideoCallbacks = Object.fromEntries(given.map((name) => [name, () => calls.push(name)]));
    share.share("daily_reward", callbacks);
    expect(calls).toEqual(expected);
  });

  it("does nothing for a share without callbacks", () => {
    expect(() => startShare().share("stage_over")).not.toThrow();
  });

  it("offers no share button and no share reward, and lets a family set up its host in init at start", () => {
    const inits: string[] = [];
    class HostShare extends Share {
      override init(): void {
        inits.push("init");
      }
    }
    const share = startShare(HostShare);
    expect(inits).toEqual(["init"]);
    expect([share.isSupportShare(), share.isShareReward(), share.test_share]).toEqual([false, false, false]);
  });
});
