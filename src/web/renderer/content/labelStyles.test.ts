/*
 * Checks which label looks end up with the very same style object and when that object is let go.
 * The tests work on the one module-wide `labelStyles`, whose entries count their users, so what a
 * test takes it also releases, by key, or the entry would outlive it.
 */
import { describe, expect, it, vi } from "vitest";
import { type LabelLook, labelStyles } from "./labelStyles";

// PixiJS reads the browser's navigator when it loads; nothing here draws.
vi.hoisted(() => {
  // Hoisted above the imports, because they would otherwise load PixiJS before the stub is in
  // place.
  if (typeof navigator === "undefined") vi.stubGlobal("navigator", { userAgent: "node" });
});

const look = (outlineWidth: number, fontSize = 30): LabelLook => ({
  fontSize,
  lineHeight: 0,
  horizontalAlign: "center",
  bold: true,
  outlineWidth,
  outlineColor: "#1F2A44",
  overflow: "none",
});

describe("the styles of labels' texts", () => {
  it.each([
    ["the same look and colour", look(0), 0xff0000, look(0), 0xff0000, true],
    ["another colour, without an outline (tinted)", look(0), 0xff0000, look(0), 0x00ff00, true],
    ["another colour, with an outline (drawn in it)", look(2), 0xff0000, look(2), 0x00ff00, false],
    ["another size", look(0, 30), 0xff0000, look(0, 31), 0xff0000, false],
  ])("%s: shared %#", (_case, a, colourA, b, colourB, shared) => {
    const first = labelStyles.take(a, colourA, 0);
    const second = labelStyles.take(b, colourB, 0);
    // Compared by identity: equal but separate style objects would not count as shared.
    expect(second.style === first.style).toBe(shared);
    labelStyles.release(first.key);
    labelStyles.release(second.key);
  });

  it("draws an outlined text in its colour and a plain one white, and forgets a style nobody uses", () => {
    const before = labelStyles.size;
    const outlined = labelStyles.take(look(2), 0xff0000, 120);
    const plain = labelStyles.take(look(0), 0xff0000, 0);
    expect([outlined.style.fill, plain.style.fill]).toEqual([0xff0000, 0xffffff]);
    expect([outlined.style.wordWrap, outlined.style.wordWrapWidth]).toEqual([true, 120]);
    const again = labelStyles.take(look(2), 0xff0000, 120);
    labelStyles.release(outlined.key);
    expect(labelStyles.take(look(2), 0xff0000, 120).style).toBe(outlined.style);
    // Three takes of this look make three users. One release came before the third take, so two
    // more, through any holder's equal key, bring the count to 0 and delete the entry.
    labelStyles.release(again.key);
    labelStyles.release(again.key);
    labelStyles.release(plain.key);
    expect(labelStyles.size).toBe(before);
    const anew = labelStyles.take(look(2), 0xff0000, 120);
    expect(anew.style).not.toBe(outlined.style);
    labelStyles.release(anew.key);
  });
});
