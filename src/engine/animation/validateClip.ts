/*
 * Checks an animation clip and gathers the problems as sentences, so one run can report several
 * faults. The clip's own fields come first, then its tracks, then its events. A table keyed by
 * property decides which key values and easings a track may hold. Checks against the node tree run
 * only when a root is given.
 */
import type { Node } from "../core/Node";
import { Sprite } from "../render/Sprite";
import { isEasingName } from "../tween/easing";
import type { AnimationClip, ClipTrack, TrackProperty } from "./AnimationClip";

type ValueCheck = (value: unknown) => boolean;

/**
 * Number.isFinite matters because NaN and the infinities are also of type "number".
 */
const isNumber: ValueCheck = (v) => typeof v === "number" && Number.isFinite(v);
const isChannel = (v: unknown) => isNumber(v) && (v as number) >= 0 && (v as number) <= 255;

/** What each property accepts as a key value, and whether its keys may carry an easing. */
const PROPERTIES: Record<TrackProperty, { value: ValueCheck; expected: string; eased: boolean }> = {
  x: { value: isNumber, expected: "a number", eased: true },
  y: { value: isNumber, expected: "a number", eased: true },
  scaleX: { value: isNumber, expected: "a number", eased: true },
  scaleY: { value: isNumber, expected: "a number", eased: true },
  angle: { value: isNumber, expected: "a number", eased: true },
  opacity: { value: isChannel, expected: "a number in 0..255", eased: true },
  color: {
    value: (v) => {
      const c = v as Record<string, unknown> | null;
      // typeof null is "object", hence the separate null test. All four channels must be present,
      // alpha included; extra fields are ignored.
      return typeof c === "object" && c !== null && ["r", "g", "b", "a"].every((k) => isChannel(c[k]));
    },
    expected: "a colour {r, g, b, a} with channels in 0..255",
    eased: true,
  },
  active: { value: (v) => typeof v === "boolean", expected: "true or false", eased: false },
  spriteFrame: { value: (v) => typeof v === "string" && v !== "", expected: "a texture path", eased: false },
};

/**
 * Both ends count as inside: with duration 2, times 0 and 2 pass and 2.01 fails. A NaN duration
 * makes each time fail, so a bad duration also brings reports for the keys and events.
 */
function inClip(time: unknown, duration: number): boolean {
  return isNumber(time) && (time as number) >= 0 && (time as number) <= duration;
}

function trackProblems(track: ClipTrack, index: number, duration: number, root?: Node): string[] {
  const where = `track ${index} (${track.path ? `${track.path}.` : ""}${track.property})`;
  const spec = PROPERTIES[track.property];
  // Without a table entry there is nothing to test the keys against, so this is the track's only
  // report.
  if (!spec) return [`${where}: unknown property`];
  const problems: string[] = [];
  if (track.keys.length === 0) problems.push(`${where}: has no keys`);
  track.keys.forEach((key, k) => {
    if (!inClip(key.time, duration))
      problems.push(`${where}: key ${k} at ${key.time} s is outside 0..${duration} s`);
    // Equal times pass. Only neighbours are compared: times 0, 2, 1, 1.5 report key 2 alone, since
    // 1.5 is not below 1.
    if (k > 0 && key.time < track.keys[k - 1]!.time)
      problems.push(`${where}: key ${k} is before the key ahead of it`);
    if (!spec.value(key.value)) problems.push(`${where}: key ${k} should be ${spec.expected}`);
    const easing = (key as { easing?: unknown }).easing;
    // A property that is not eased rejects even a known easing name; leaving the easing out is
    // fine everywhere.
    if (easing !== undefined && (!spec.eased || !isEasingName(easing))) {
      problems.push(`${where}: key ${k} has an easing it cannot use (${String(easing)})`);
    }
  });
  if (root) {
    // An empty or missing path means the root itself.
    const target = track.path ? root.find(track.path) : root;
    if (!target) problems.push(`${where}: no node at "${track.path}"`);
    else if (track.property === "spriteFrame" && !target.getComponent(Sprite)) {
      problems.push(`${where}: "${target.name}" has no Sprite`);
    }
  }
  return problems;
}

/**
 * The lookup follows the prototype chain, so inherited methods count. Components of child nodes
 * are not searched.
 */
function hasMethod(node: Node, func: string): boolean {
  return node.components.some((c) => typeof (c as unknown as Record<string, unknown>)[func] === "function");
}

/**
 * Lists what is wrong with a clip, as sentences naming the clip; empty when it is sound. With the
 * animated node given, it also checks that the tracks' nodes exist and that some component of the
 * node answers each event.
 */
export function validateClip(clip: AnimationClip, root?: Node): string[] {
  const problems: string[] = [];
  const { duration } = clip;
  if (!clip.name) problems.push("has no name");
  // Zero is accepted here; only a looping clip needs more.
  if (!isNumber(duration) || duration < 0) problems.push(`duration ${duration} is not a time`);
  else if (duration === 0 && clip.wrapMode === "loop") problems.push("a loop needs a duration above 0");
  if (clip.speed !== undefined && !(isNumber(clip.speed) && clip.speed > 0)) {
    problems.push(`speed ${clip.speed} should be above 0`);
  }
  if (clip.wrapMode !== undefined && clip.wrapMode !== "normal" && clip.wrapMode !== "loop") {
    problems.push(`unknown wrap mode "${clip.wrapMode}"`);
  }
  const seen = new Set<string>();
  (clip.tracks ?? []).forEach((track, i) => {
    // A missing path and an empty one give the same id, such as ".x", so two root tracks on x
    // clash.
    const id = `${track.path ?? ""}.${track.property}`;
    if (seen.has(id))
      problems.push(`track ${i} drives ${track.property} of the same node as an earlier track`);
    seen.add(id);
    problems.push(...trackProblems(track, i, duration, root));
  });
  (clip.events ?? []).forEach((event, i) => {
    const where = `event ${i} (${event.func || "?"})`;
    if (!inClip(event.time, duration))
      problems.push(`${where} at ${event.time} s is outside 0..${duration} s`);
    if (!event.func) problems.push(`${where} names no method`);
    else if (root && !hasMethod(root, event.func))
      problems.push(`${where}: no component of "${root.name}" has it`);
    if (event.args?.some((a) => typeof a !== "string"))
      problems.push(`${where} has an argument that is not a string`);
  });
  // The clip's name is put in front here, once, so the checks above word only the problem itself.
  return problems.map((p) => `clip "${clip.name}": ${p}`);
}
