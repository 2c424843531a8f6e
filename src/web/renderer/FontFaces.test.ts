/*
 * Checks that `FontFaces` measures nothing until an idle call runs, and then measures a repeated
 * face once. The measuring is mocked, so no canvas is needed, and the idle calls wait in an array.
 */
import { CanvasTextMetrics } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FontFaces } from "./FontFaces";

// PixiJS reads the browser's navigator when it loads; nothing here draws.
vi.hoisted(() => {
  if (typeof navigator === "undefined") vi.stubGlobal("navigator", { userAgent: "node" });
});

afterEach(() => vi.restoreAllMocks());

describe("faces measured ahead", () => {
  it("measures each face once, none before the page is idle", () => {
    const measured = vi
      .spyOn(CanvasTextMetrics, "measureFont")
      .mockReturnValue({ ascent: 1, descent: 1, fontSize: 2 });
    const idleCalls: (() => void)[] = [];
    const faces = new FontFaces((fn) => idleCalls.push(() => fn(() => 0)));
    for (const fontSize of [20, 30, 20, 40]) faces.prefetch({ fontSize, bold: false });
    faces.prefetch({ fontSize: 20, bold: true });
    expect(measured).not.toHaveBeenCalled();
    // The length is read again on each turn, so calls queued by a running one are run too.
    while (idleCalls.length > 0) idleCalls.shift()!();
    const fonts = measured.mock.calls.map(([font]) => font);
    // Normal 20, 30 and 40, and bold 20: the second normal 20 adds nothing.
    expect(fonts).toHaveLength(4);
    expect(new Set(fonts).size).toBe(4);
    expect(fonts.filter((f) => f.includes("bold"))).toHaveLength(1);
  });
});
