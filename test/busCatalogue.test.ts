/*
 * Checks the catalogue of bus events against the game's sources and the tutorial table. A single
 * scan collects the names that are sent, the names that are heard and the calls whose name can't
 * be read, and the tests share its result. Single names and name families are then judged by one
 * rule: a sender and a hearer must both exist, or a mark must account for the gap. Faults are
 * gathered as messages and compared with an empty list, so a failing run prints all of them at
 * once.
 */
import { describe, expect, it } from "vitest";
import {
  BUS_EVENT_FAMILIES,
  BUS_EVENTS,
  type BusMark,
  type EventFamily,
  familyOf,
  isBusEventName,
  stemOf,
} from "../src/game/common/bus/BusEvents";
import { GuideConfig } from "../src/game/config/GuideConfig";
import { forEachCall, forms, gameSources, keysOf, type NameUse, namesOf, where } from "./sourceScan";

/** Who sends and who hears each name, read from the sources as written. */
function busUses(): { sent: NameUse[]; heard: NameUse[]; unread: string[] } {
  const sent: NameUse[] = [];
  const heard: NameUse[] = [];
  const unread: string[] = [];
  forEachCall(gameSources(), (callee, call, file) => {
    const at = where(file, call);
    // The name is taken from the call's first argument unless another expression is passed. One
    // expression may yield several names, each filed under the same place; one that yields none
    // puts the place in `unread`, which the first test requires to be empty.
    const note = (into: NameUse[], expr = call.arguments[0]) => {
      const names = namesOf(expr, file);
      if (names) for (const name of names) into.push({ name, at });
      else unread.push(at);
    };
    if (callee === "CustomsEvent.dispatch") note(sent);
    else if (callee === "CustomsEvent.on") note(heard);
    // A clip frame that relays a bus event.
    else if (callee === "busEvent") note(sent, call.arguments[1]);
    else if (callee === "CustomsEvent.subscribe") {
      // A subscription carries its names as the keys of its second argument, so they are always
      // whole names, never formed ones.
      const keys = keysOf(call.arguments[1]);
      if (keys) for (const name of keys) heard.push({ name: { kind: "fixed", name }, at });
      else unread.push(at);
    }
  });
  // The tutorial's machine hears its steps' trigger and finish events and sends their click events
  // by the names its table holds.
  const table = (column: "triggle_event" | "finish_event" | "click_event", into: NameUse[]) => {
    // A cell may be empty or list several names: "A|B" gives two entries, and the filter drops the
    // one blank piece that splitting an empty cell yields.
    for (const [step, row] of Object.entries(GuideConfig))
      for (const name of row[column].split("|").filter((n) => n !== ""))
        into.push({ name: { kind: "fixed", name }, at: `GuideConfig.${step}.${column}` });
  };
  table("triggle_event", heard);
  table("finish_event", heard);
  table("click_event", sent);
  return { sent, heard, unread };
}

/** The event names of the tutorial table's event columns ("A|B" lists several). */
function tutorialNames(): string[] {
  // `close_mask_event` is looked up in the catalogue here, but `busUses` doesn't count it as sent
  // or heard.
  const columns = ["triggle_event", "finish_event", "close_mask_event", "click_event"] as const;
  return [
    ...new Set(
      Object.values(GuideConfig).flatMap((row) =>
        columns.flatMap((c) => row[c].split("|").filter((n) => n !== "")),
      ),
    ),
  ];
}

/**
 * The scan runs once, while the tests are being collected; the tests read the result and must not
 * change it.
 */
const uses = busUses();

/** What a catalogue entry is missing, given its mark: none for a sound entry. */
function fault(name: string, mark: BusMark | null, isSent: boolean, isHeard: boolean): string | null {
  // A mark excuses a missing side, so it is itself a fault once both sides exist. Without a mark,
  // sent but not heard gives "NAME: sent but heard nowhere".
  if (mark && isSent && isHeard)
    return `${name}: sent and heard now; drop its mark (${JSON.stringify(mark)})`;
  if (mark) return null;
  if (!isSent) return `${name}: heard but sent nowhere`;
  if (!isHeard) return `${name}: sent but heard nowhere`;
  return null;
}

function familyFault(family: EventFamily): string | null {
  const label = `${family.prefix}…${family.suffix}`;
  // The "x" fills the variable middle of a formed name, because `familyOf` needs a whole name to
  // judge.
  const isSent = uses.sent.some(
    (u) => u.name.kind === "formed" && familyOf(`${u.name.prefix}x${u.name.suffix}`),
  );
  const isHeard = uses.heard.some((u) => u.name.kind === "fixed" && stemOf(family, u.name.name) !== null);
  // Both ends must match exactly, so a name formed for another family doesn't count as a sender of
  // this one.
  const formedHere = uses.sent.some(
    (u) => u.name.kind === "formed" && u.name.prefix === family.prefix && u.name.suffix === family.suffix,
  );
  return fault(label, family.mark, isSent && formedHere, isHeard);
}

describe("the bus catalogue", () => {
  it("reads every name the code sends or hears", () => {
    // A name only the running game knows would escape the checks below (clip data goes through `relay`).
    expect(uses.unread).toEqual([]);
    // An empty `unread` would also come from a scan that found no calls at all; these floors rule
    // that out.
    expect(uses.sent.length).toBeGreaterThan(50);
    expect(uses.heard.length).toBeGreaterThan(50);
  });

  it("has every name the code and the tutorial table use", () => {
    const written = [...uses.sent, ...uses.heard].flatMap((u) =>
      u.name.kind === "fixed" ? [`${u.name.name} (${u.at})`] : [],
    );
    // Written names carry their place, as "NAME (place)", so the part before the first space is
    // looked up while the failure message keeps the place.
    const unknown = [...written, ...tutorialNames()].filter((w) => !isBusEventName(w.split(" ")[0]!));
    expect(unknown).toEqual([]);
  });

  it("has a sender and a hearer for every name, or a mark that says who is missing", () => {
    // A sound entry gives null, which `?? []` turns into nothing, leaving just the messages.
    const faults = Object.entries(BUS_EVENTS).flatMap(([name, spec]) => {
      const isSent = uses.sent.some((u) => forms(u.name, name));
      const isHeard = uses.heard.some((u) => forms(u.name, name));
      return fault(name, spec.mark, isSent, isHeard) ?? [];
    });
    expect(faults).toEqual([]);
  });

  it("has a sender for every family that code forms, and hearers or a mark", () => {
    expect(BUS_EVENT_FAMILIES.flatMap((f) => familyFault(f) ?? [])).toEqual([]);
  });

  it("forms members only from the names a family allows", () => {
    expect(familyOf("restaurant_UPGRADE")?.suffix).toBe("_UPGRADE");
    // The ending alone doesn't make a member: this name shares "_UPGRADE" yet belongs to no
    // family, though it is a bus event. A prefix with nothing after it is refused too.
    expect(familyOf("PLAYER_PROPERTY_UPGRADE")).toBeNull();
    expect(familyOf("UI_PANEL_OPENED_")).toBeNull();
    expect(isBusEventName("PLAYER_PROPERTY_UPGRADE")).toBe(true);
    expect(isBusEventName("NOT_AN_EVENT")).toBe(false);
  });
});
