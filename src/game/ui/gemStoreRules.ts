import type { GemPack } from "../config/Define";

/**
 * A pack's title and price in the player's language. The table's texts are the Chinese ones; the
 * price's amount is the number they start with, and a price without one is shown as it stands.
 */
export function gemPackTexts(pack: GemPack, text: (id: string) => string): { title: string; price: string } {
  const amount = Number.parseFloat(pack.price);
  return {
    title: text("GEM_STORE_PACK").replace("%", String(pack.num)),
    price: Number.isFinite(amount) ? text("GEM_STORE_PRICE").replace("%", String(amount)) : pack.price,
  };
}

/** The gem pile a pack shows: bigger for the bigger half of the store. */
export function gemPileOf(index: number, count: number): "small" | "medium" | "large" {
  const third = index / Math.max(1, count);
  return third < 1 / 3 ? "small" : third < 2 / 3 ? "medium" : "large";
}
