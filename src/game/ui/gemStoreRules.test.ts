/*
 * Checks the pure store rules against the real language table, so a changed translation or pack
 * can fail here too.
 */
import { describe, expect, it } from "vitest";
import { Define } from "../config/Define";
import { LanguageConfig, type StringId } from "../config/LanguageConfig";
import { gemPackTexts, gemPileOf } from "./gemStoreRules";

const inLanguage = (language: "en" | "zhcn" | "zhtw") => (id: string) =>
  LanguageConfig[id as StringId][language];

describe("the gem store's texts", () => {
  it("are the table's own titles and prices in simplified Chinese", () => {
    const packs = Define.STORE_CONFIG.gem_store;
    expect(packs.map((pack) => gemPackTexts(pack, inLanguage("zhcn")))).toEqual(
      packs.map(({ title, price }) => ({ title, price })),
    );
  });

  // "6元" parses to 6, which goes into the language's price text; "free" parses to no number and
  // comes back unchanged.
  it.each([
    { price: "6元", language: "en", shown: "¥6" },
    { price: "6元", language: "zhtw", shown: "6元" },
    { price: "free", language: "en", shown: "free" },
  ] as const)("shows the price $price as $shown in $language", ({ price, language, shown }) => {
    expect(gemPackTexts({ num: 60, title: "", price }, inLanguage(language)).price).toBe(shown);
  });

  it("shows bigger piles of gems for the bigger packs", () => {
    // The bounds belong to the bigger pile: 2 of 6 is exactly a third and gives medium, 4 of 6
    // gives large.
    expect([0, 1, 2, 3, 4, 5].map((i) => gemPileOf(i, 6))).toEqual([
      "small",
      "small",
      "medium",
      "medium",
      "large",
      "large",
    ]);
  });
});
