/*
 * Drives the shared resources registry and checks both what it answers and on which frame. Nothing
 * is answered until the director ticks, so a case registers assets, loads with a recording
 * callback, ticks, then reads the answers. The registry and the frame count outlive each case, so
 * frames are compared with a count taken just before the load. console.error is replaced so that
 * logged faults can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { director } from "../core/Director";
import { JsonAsset, SpriteFrame } from "./Assets";
import { Prefab } from "./Prefab";
import { type LoadCallback, resources } from "./Resources";

/**
 * Incremented before use, so the first call turns "data/table" into "data/table_1". The registry
 * logs a fault once per message for its whole lifetime, so a path reused by a later case could
 * throw off its log count.
 */
let seq = 0;
/** Paths of their own for every test: the registry is one for the whole run. */
const unique = (path: string) => `${path}_${++seq}`;

/**
 * cb is an arrow function held in a field, so it can be passed bare as rec.cb and still push to
 * this recorder. The frame is read when the answer arrives.
 */
class Recorder<T> {
  readonly answers: { error: Error | null; asset: T | null; frame: number }[] = [];
  readonly cb: LoadCallback<T> = (error, asset) => this.answers.push({ error, asset, frame: director.frame });
}

const tick = (frames = 1) => {
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
};

let errorSpy: MockInstance<typeof console.error>;
beforeEach(() => {
  errorSpy = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  // The hook sits on the shared registry; left in place, it would delay or fail the loads of later
  // cases.
  resources.setLoadHook(null);
  errorSpy.mockRestore();
});

describe("resources.load", () => {
  it("answers on the next frame, never inside the call, exactly once", () => {
    const path = unique("data/table");
    resources.register(path, JsonAsset, new JsonAsset(path, { a: 1 }));
    const rec = new Recorder<JsonAsset>();
    const calledAt = director.frame;
    resources.load(path, JsonAsset, rec.cb);
    expect(rec.answers).toEqual([]);
    tick(3);
    expect(rec.answers).toHaveLength(1);
    expect(rec.answers[0]!.frame).toBe(calledAt + 1);
    expect(rec.answers[0]!.error).toBeNull();
    expect(rec.answers[0]!.asset!.json).toEqual({ a: 1 });
  });

  it("answers a cached asset on a later frame too", () => {
    const path = unique("data/cached");
    resources.register(path, JsonAsset, new JsonAsset(path, 1));
    resources.load(path, JsonAsset);
    tick();
    expect(resources.get(path, JsonAsset)).not.toBeNull();
    const rec = new Recorder<JsonAsset>();
    resources.load(path, JsonAsset, rec.cb);
    expect(rec.answers).toEqual([]);
    tick();
    expect(rec.answers).toHaveLength(1);
  });

  it("builds a factory once, answers the same instance to every load until released, then builds anew", () => {
    const path = unique("texture/icon");
    const build = vi.fn(() => new SpriteFrame(path, "icon.svg", 10, 10));
    resources.register(path, SpriteFrame, build);
    expect(resources.get(path, SpriteFrame)).toBeNull();
    const rec = new Recorder<SpriteFrame>();
    resources.load(path, SpriteFrame, rec.cb);
    // Both loads are waiting when the tick comes: the first to resolve builds and caches, the
    // second finds the cached asset.
    resources.load(path, SpriteFrame, rec.cb);
    tick();
    resources.load(path, SpriteFrame, rec.cb);
    tick();
    const first = rec.answers[0]!.asset;
    expect(rec.answers.map((a) => a.asset)).toEqual([first, first, first]);
    expect(rec.answers[1]!.asset).toBe(first);
    expect(resources.get(path, SpriteFrame)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);

    // Release clears the cached asset but keeps the entry and its factory. Had the path been
    // registered with a value instead, the next load would answer that same value again.
    resources.release(path);
    expect(resources.get(path, SpriteFrame)).toBeNull();
    expect(resources.has(path)).toBe(true);
    resources.load(path, SpriteFrame, rec.cb);
    tick();
    expect(rec.answers[3]!.asset).not.toBe(first);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it("answers an error for a missing path, logs it once, and never throws", () => {
    const path = unique("prefabs/ui/Nowhere");
    const rec = new Recorder<Prefab>();
    expect(() => {
      resources.load(path, Prefab, rec.cb);
      resources.load(path, Prefab, rec.cb);
    }).not.toThrow();
    expect(rec.answers).toEqual([]);
    tick();
    expect(rec.answers).toHaveLength(2);
    for (const a of rec.answers) {
      expect(a.asset).toBeNull();
      expect(a.error?.message).toContain(path);
    }
    resources.load(path, Prefab, rec.cb);
    tick();
    expect(rec.answers).toHaveLength(3);
    // Three failed loads give one console line, because their message is the same and fail logs a
    // message once.
    expect(errorSpy).toHaveBeenCalledTimes(1);
    expect(String(errorSpy.mock.calls[0]![0])).toContain(path);
  });

  it.each([
    {
      fault: "asked for as another kind",
      register: (p: string) => resources.register(p, JsonAsset, new JsonAsset(p, 1)),
      message: "is a JsonAsset, not a Prefab",
    },
    {
      fault: "whose factory throws",
      register: (p: string) =>
        resources.register(p, Prefab, (): Prefab => {
          // resolve catches this and puts the text in its own message; the entry stays unbuilt, so
          // a later load would run the factory again.
          throw new Error("broken table");
        }),
      message: "broken table",
    },
  ])("answers an error for a path $fault", ({ register, message }) => {
    const path = unique("prefabs/odd");
    register(path);
    const rec = new Recorder<Prefab>();
    resources.load(path, Prefab, rec.cb);
    tick();
    expect(rec.answers[0]!.error?.message).toContain(message);
    expect(rec.answers[0]!.error?.message).toContain(path);
    expect(errorSpy).toHaveBeenCalledTimes(1);
  });

  it("answers an asset registered as a subclass to a load of its base class", () => {
    // The match runs one way: AtlasFrame.prototype is an instance of SpriteFrame, but a
    // SpriteFrame entry asked for as AtlasFrame would be refused.
    class AtlasFrame extends SpriteFrame {}
    const path = unique("texture/atlas");
    resources.register(path, AtlasFrame, new AtlasFrame(path, "a.svg", 1, 1));
    const rec = new Recorder<SpriteFrame>();
    resources.load(path, SpriteFrame, rec.cb);
    tick();
    expect(rec.answers[0]!.asset).toBeInstanceOf(AtlasFrame);
  });
});

describe("the load hook", () => {
  it("fails a path until told otherwise, and the retry then loads it", () => {
    const path = unique("prefabs/monster/m");
    const other = unique("prefabs/monster/n");
    resources.register(path, JsonAsset, new JsonAsset(path, "m"));
    resources.register(other, JsonAsset, new JsonAsset(other, "n"));
    let offline = true;
    // load asks the hook at once and keeps its plan, so offline counts as it stands at the call,
    // not at the answer.
    resources.setLoadHook((p) => (offline && p === path ? { fail: "offline" } : undefined));
    const rec = new Recorder<JsonAsset>();
    resources.load(path, JsonAsset, rec.cb);
    resources.load(other, JsonAsset, rec.cb);
    tick();
    expect(rec.answers.map((a) => a.error?.message ?? a.asset!.json)).toEqual([
      `loading "${path}" failed: offline`,
      "n",
    ]);
    // A planned failure returns before the asset is resolved, so nothing is cached and the retry
    // builds it.
    expect(resources.get(path, JsonAsset)).toBeNull();
    offline = false;
    resources.load(path, JsonAsset, rec.cb);
    tick();
    expect(rec.answers[2]!.asset!.json).toBe("m");
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it.each([1, 2, 5])("answers a load slowed to %i frames on exactly that frame", (frames) => {
    const path = unique("data/slow");
    resources.register(path, JsonAsset, new JsonAsset(path, 0));
    resources.setLoadHook(() => ({ frames }));
    const rec = new Recorder<JsonAsset>();
    const calledAt = director.frame;
    resources.load(path, JsonAsset, rec.cb);
    // For 5 frames, four posted callbacks post again and the fifth answers; the two extra ticks
    // would expose a late or second answer.
    tick(frames + 2);
    expect(rec.answers.map((a) => a.frame)).toEqual([calledAt + frames]);
  });

  it("sees the path and the kind of each load", () => {
    const seen: string[] = [];
    resources.setLoadHook((p, kind) => {
      seen.push(`${kind.name} ${p}`);
      return undefined;
    });
    resources.load("audio/anything", JsonAsset);
    expect(seen).toEqual(["JsonAsset audio/anything"]);
    // The answer is still posted; running it here keeps its missing-path error under this case's
    // console spy, not a later one's.
    tick();
  });
});

describe("resources.loadDir", () => {
  it("answers every asset of the kind under the folder, in path order, once all have answered", () => {
    const dir = unique("texture/obj_icon");
    const frame = (name: string) => new SpriteFrame(`${dir}/${name}`, `${name}.svg`, 1, 1);
    resources.register(`${dir}/icon_gem`, SpriteFrame, frame("icon_gem"));
    resources.register(`${dir}/icon_coin`, SpriteFrame, frame("icon_coin"));
    resources.register(`${dir}/sub/icon_deep`, SpriteFrame, frame("sub/icon_deep"));
    resources.register(`${dir}/meta`, JsonAsset, new JsonAsset(`${dir}/meta`, {}));
    // Shares the folder's text but lies outside it: loadDir ends its prefix with a slash, which
    // rules this path out.
    resources.register(`${dir}x/icon_neighbour`, SpriteFrame, frame("../neighbour"));
    // icon_coin answers last, on the third frame, yet comes first in the result, because answers
    // are stored by their place in the sorted paths. The callback waits for the slowest load.
    resources.setLoadHook((p) => (p.endsWith("icon_coin") ? { frames: 3 } : undefined));

    const answers: { error: Error | null; paths: string[]; frame: number }[] = [];
    const calledAt = director.frame;
    resources.loadDir(dir, SpriteFrame, (error, assets) =>
      answers.push({ error, paths: assets.map((a) => a.path), frame: director.frame }),
    );
    tick(4);
    expect(answers).toEqual([
      {
        error: null,
        paths: [`${dir}/icon_coin`, `${dir}/icon_gem`, `${dir}/sub/icon_deep`],
        frame: calledAt + 3,
      },
    ]);
  });

  it("answers the first error with the assets that did load", () => {
    const dir = unique("prefabs/guide");
    resources.register(`${dir}/a`, JsonAsset, new JsonAsset("a", 1));
    resources.register(`${dir}/b`, JsonAsset, new JsonAsset("b", 2));
    // One path fails and the other loads, so the error and a partial list arrive together. With
    // several failures, the error reported would be the first in path order, not in time.
    resources.setLoadHook((p) => (p.endsWith("/a") ? { fail: "timeout" } : undefined));
    const answers: { error: string | undefined; values: unknown[] }[] = [];
    resources.loadDir(`${dir}/`, JsonAsset, (error, assets) =>
      answers.push({ error: error?.message, values: assets.map((a) => a.json) }),
    );
    tick();
    expect(answers).toEqual([{ error: `loading "${dir}/a" failed: timeout`, values: [2] }]);
  });

  it("answers an empty folder with an empty list on the next frame", () => {
    const answers: unknown[][] = [];
    // There is nothing to load here, so loadDir posts the empty answer itself and still calls back
    // on a later frame.
    resources.loadDir(unique("texture/none"), SpriteFrame, (_, assets) => answers.push(assets));
    expect(answers).toEqual([]);
    tick();
    expect(answers).toEqual([[]]);
  });
});
