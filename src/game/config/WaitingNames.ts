/**
 * Scenes, panels, dialogs and prefabs that the code already names although the piece that builds
 * them is still to come, each with that piece. Opening one fails like any name that is not
 * registered (one error, a toast, nothing opens); a test insists that every name the code passes
 * is registered or listed here, and that a listed name leaves the list once it is registered.
 * Panels and dialogs go by their name, prefabs by their resource path.
 */
export const WAITING_NAMES = {
  scenes: {},
  panels: {},
  dialogs: {},
  prefabs: {},
} as const satisfies Readonly<
  Record<"scenes" | "panels" | "dialogs" | "prefabs", Readonly<Record<string, string>>>
>;

export type WaitingKind = keyof typeof WAITING_NAMES;

/** The piece a name waits for, or null when it waits for nothing. */
export function waitingFor(kind: WaitingKind, name: string): string | null {
  const marks: Readonly<Record<string, string>> = WAITING_NAMES[kind];
  return Object.hasOwn(marks, name) ? (marks[name] ?? null) : null;
}

/** What the console hears of a name that is not registered, naming the piece it waits for, if any. */
export function missingNameMessage(kind: WaitingKind, name: string): string {
  const piece = waitingFor(kind, name);
  return `no ${kind.slice(0, -1)} "${name}" is registered${piece ? `: ${piece} is still to come` : ""}`;
}
