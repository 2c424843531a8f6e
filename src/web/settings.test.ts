/*
 * Feeds tables of inputs to the page-address helpers and compares whole results: a query becomes
 * settings, a forced language overrides the browser's, a language typed into the address replaces
 * the stored one, and a deployment setting becomes a lookup of GM ids. The stored-language rows
 * chain two helpers, parsing the query first and passing the result on with a fresh store.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../engine";
import { deviceLanguage, gmListFrom, readPageSettings, rememberPageLanguage } from "./settings";

describe("the page settings", () => {
  it.each([
    ["", { family: "Build", language: null, launchQuery: {}, asFriend: false }],
    ["?family=Wechat&lang=zhtw", { family: "Wechat", language: "zhtw", launchQuery: {}, asFriend: false }],
    ["?lang=ZHCN", { family: "Build", language: "zhcn", launchQuery: {}, asFriend: false }],
    [
      "?family=WeChat&friend=1&shareScene=INVITE&openId=wx-a%26b",
      {
        family: "WeChat",
        language: null,
        launchQuery: { shareScene: "INVITE", openId: "wx-a&b" },
        asFriend: true,
      },
    ],
    ["?lang=fr&family=", { family: "Build", language: null, launchQuery: {}, asFriend: false }],
  ])("reads %j", (search, settings) => {
    expect(readPageSettings(search)).toEqual(settings);
  });

  // An empty browser language falls back to en-US. A forced choice replaces the region as well as
  // the language, so en-GB forced to zhcn gives zh and zh-cn, with nothing left of GB.
  it.each([
    ["en-US", null, { language: "en", languageCode: "en-us" }],
    ["zh-TW", null, { language: "zh", languageCode: "zh-tw" }],
    ["", null, { language: "en", languageCode: "en-us" }],
    ["en-GB", "zhcn", { language: "zh", languageCode: "zh-cn" }],
    ["zh-CN", "zhtw", { language: "zh", languageCode: "zh-tw" }],
    ["zh-CN", "en", { language: "en", languageCode: "en-us" }],
  ] as const)("reports browser %j forced to %j as %j", (browser, forced, expected) => {
    expect(deviceLanguage(browser, forced)).toEqual(expected);
  });

  it.each([
    ["?lang=zhtw", "en", "zhtw"],
    ["?lang=en", "zhcn", "en"],
    ["", "zhcn", "zhcn"],
    ["?lang=fr", "zhtw", "zhtw"],
  ])("with %j and %j stored, the game reads %j", (search, stored, read) => {
    const store = new MemoryStorage();
    // Stored before the address is applied, as on a later visit. `?lang=fr` parses to null, so
    // nothing is written and zhtw must survive.
    store.setItem("language", stored);
    rememberPageLanguage(readPageSettings(search), store);
    expect(store.getItem("language")).toBe(read);
  });

  it.each([
    [undefined, []],
    ["", []],
    ["wx-a, wx-b\nqq-c,,", ["wx-a", "wx-b", "qq-c"]],
  ])("takes the deployment's GM list %j as own members that are exactly true", (setting, ids) => {
    const list = gmListFrom(setting);
    expect(Object.keys(list)).toEqual(ids);
    expect(Object.values(list).every((value) => value === true)).toBe(true);
    // `in` also searches the prototype chain, so an ordinary object literal would answer true for
    // toString and fail here.
    expect(Object.hasOwn(list, "constructor") || "toString" in list).toBe(false);
  });
});
