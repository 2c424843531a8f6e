/*
 * Exercises `validateClip`, which answers a list of problem messages that is empty for a sound
 * clip. One sound clip serves as the base, and each faulty clip is that base with some top-level
 * fields replaced. The table cases pass the clip alone, so they cover its own data: times, keys,
 * easings, events and doubled tracks. The last test also passes a node tree and changes it step by
 * step, so its expectations depend on the order of those changes.
 */
import { describe, expect, it } from "vitest";
import { color } from "../core/Color";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { Sprite } from "../render/Sprite";
import type { AnimationClip } from "./AnimationClip";
import { validateClip } from "./validateClip";

/**
 * Sits on the permitted limits: keys and events at exactly 0 and 1 s of a 1 s clip, events listed
 * out of time order, and tracks that start late or end early.
 */
const sound: AnimationClip = {
  name: "attack",
  duration: 1,
  wrapMode: "normal",
  tracks: [
    {
      property: "x",
      keys: [
        { time: 0, value: 0, easing: "sineOut" },
        { time: 1, value: 40 },
      ],
    },
    {
      property: "color",
      path: "body",
      keys: [
        { time: 0, value: color(255, 255, 255) },
        { time: 0.5, value: color(255, 0, 0, 128) },
      ],
    },
    { property: "spriteFrame", path: "body", keys: [{ time: 0.5, value: "texture/hero/attack_1" }] },
  ],
  events: [
    { time: 1, func: "onAnimEvent", args: ["SELF_ATTACK", "hit", "hand"] },
    { time: 0, func: "onAnimEvent", args: ["DISBLE_GAME_CTRL"] },
  ],
};

/** Untyped data, as a hand-written clip file might hold it. */
function broken(patch: Record<string, unknown>): AnimationClip {
  // The spread is shallow, so a patched `tracks` or `events` replaces the whole list while the
  // other fields stay sound. The cast lets through values the types forbid, such as a numeric
  // event argument.
  return { ...sound, ...patch } as unknown as AnimationClip;
}

describe("validateClip", () => {
  it("finds nothing wrong with a sound clip", () => {
    expect(validateClip(sound)).toEqual([]);
  });

  // Each row holds a label, a clip and a fragment of the expected message. Key order matters
  // because sampling stops at the first key later than the current time: with keys at 0.5 and 0.2,
  // a sample at 0.3 stops at once and never reaches the second. The loop of no length drops its
  // tracks and events, whose times up to 1 s would not fit a duration of 0.
  it.each([
    ["no name", broken({ name: "" }), "has no name"],
    ["a negative duration", broken({ duration: -1 }), "duration -1 is not a time"],
    [
      "a loop of no length",
      broken({ duration: 0, tracks: [], events: [], wrapMode: "loop" }),
      "a loop needs",
    ],
    ["a speed of 0", broken({ speed: 0 }), "speed 0 should be above 0"],
    ["an unknown wrap mode", broken({ wrapMode: "pingpong" }), 'unknown wrap mode "pingpong"'],
    [
      "an event after the end",
      broken({ events: [{ time: 1.5, func: "onAnimEvent" }] }),
      "event 0 (onAnimEvent) at 1.5 s is outside 0..1 s",
    ],
    ["an event before the start", broken({ events: [{ time: -0.1, func: "f" }] }), "outside 0..1 s"],
    ["an event without a method", broken({ events: [{ time: 0, func: "" }] }), "names no method"],
    ["a number argument", broken({ events: [{ time: 0, func: "f", args: [3] }] }), "not a string"],
    [
      "unsorted keys",
      broken({
        tracks: [
          {
            property: "y",
            keys: [
              { time: 0.5, value: 0 },
              { time: 0.2, value: 1 },
            ],
          },
        ],
      }),
      "track 0 (y): key 1 is before the key ahead of it",
    ],
    [
      "a key after the end",
      broken({ tracks: [{ property: "angle", keys: [{ time: 2, value: 0 }] }] }),
      "key 0 at 2 s is outside 0..1 s",
    ],
    ["a track without keys", broken({ tracks: [{ property: "x", keys: [] }] }), "has no keys"],
    ["an unknown property", broken({ tracks: [{ property: "skew", keys: [] }] }), "unknown property"],
    [
      "an opacity out of range",
      broken({ tracks: [{ property: "opacity", keys: [{ time: 0, value: 300 }] }] }),
      "key 0 should be a number in 0..255",
    ],
    [
      "a colour without alpha",
      broken({ tracks: [{ property: "color", keys: [{ time: 0, value: { r: 1, g: 2, b: 3 } }] }] }),
      "should be a colour",
    ],
    [
      "an eased stepped key",
      broken({ tracks: [{ property: "active", keys: [{ time: 0, value: true, easing: "sineIn" }] }] }),
      "an easing it cannot use (sineIn)",
    ],
    [
      "an unknown easing",
      broken({ tracks: [{ property: "x", keys: [{ time: 0, value: 1, easing: "wobbly" }] }] }),
      "an easing it cannot use (wobbly)",
    ],
    [
      "two tracks on the same property of one node",
      broken({
        tracks: [
          { property: "x", path: "body", keys: [{ time: 0, value: 1 }] },
          { property: "x", path: "body", keys: [{ time: 0, value: 2 }] },
        ],
      }),
      "track 1 drives x of the same node as an earlier track",
    ],
  ])("reports %s", (_label, clip, expected) => {
    const problems = validateClip(clip);
    // One message must carry both the clip's name and the fragment. Other messages may accompany
    // it, since one patch can break several rules: a duration of -1 also leaves the base clip's
    // keys and events out of range.
    expect(problems.some((p) => p.startsWith(`clip "${clip.name}": `) && p.includes(expected))).toBe(true);
  });

  it("checks against the animated node that the tracks' nodes exist and that the events are answered", () => {
    // An empty body is enough, because only the presence of a method with the event's name counts.
    class Relay extends Component {
      onAnimEvent() {}
    }
    const root = new Node("hero_sprite");
    const body = new Node("body");
    root.addChild(body);
    // The full list is compared, so order counts: tracks come before events, and events keep their
    // listed index, making the one at 1 s event 0. Track 0 has no path and drives the root, and
    // the colour track needs only the node, so neither is reported.
    expect(validateClip(sound, root)).toEqual([
      'clip "attack": track 2 (body.spriteFrame): "body" has no Sprite',
      'clip "attack": event 0 (onAnimEvent): no component of "hero_sprite" has it',
      'clip "attack": event 1 (onAnimEvent): no component of "hero_sprite" has it',
    ]);
    body.addComponent(Sprite);
    // The method has to be on the root itself, as playback calls events only on the animated
    // node's own components.
    root.addComponent(Relay);
    expect(validateClip(sound, root)).toEqual([]);
    // Detaching `body` takes its Sprite out of reach too, yet track 2 reports just the missing
    // node. The events stay answered by the root's `Relay`.
    body.removeFromParent();
    expect(validateClip(sound, root)).toEqual([
      'clip "attack": track 1 (body.color): no node at "body"',
      'clip "attack": track 2 (body.spriteFrame): no node at "body"',
    ]);
  });
});
