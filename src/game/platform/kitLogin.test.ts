/*
 * Checks that an open id counts as a GM user only through an own entry of the list that is exactly
 * true.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Define } from "../config/Define";
import { isGMUser } from "./kitLogin";

const built = Define.GM_LIST;

// The list is shared by whoever reads Define, so the original object is put back.
afterEach(() => {
  Define.GM_LIST = built;
});

describe("the GM list", () => {
  it.each([
    ["a listed open id", "gm-1", true],
    ["an open id listed with a value that is not exactly true", "gm-2", false],
    ["an open id that names a property every object inherits", "constructor", false],
    ["an open id named like the prototype", "__proto__", false],
    ["an open id not listed", "player", false],
    ["no open id", undefined, false],
  ])("admits %s: %s", (_, openId, admitted) => {
    // The parsed object inherits from Object.prototype, so "constructor" would be found without an
    // own-property check.
    Define.GM_LIST = JSON.parse('{"gm-1": true, "gm-2": 1}');
    expect(isGMUser(openId)).toBe(admitted);
  });
});
