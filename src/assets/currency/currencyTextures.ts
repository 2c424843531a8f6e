import type { TextureFile } from "../textures";

/** The pictures of the gem exchange and the gem store, by file name, with their natural size. */
const CURRENCY_ART = {
  btn_minus: [80, 80],
  btn_plus: [80, 80],
  exchange_arrow: [96, 64],
  pack_card: [180, 220],
  price_tag: [140, 52],
  gem_pile_small: [140, 120],
  gem_pile_medium: [140, 120],
  gem_pile_large: [140, 120],
} as const satisfies Record<string, readonly [number, number]>;

export type CurrencyArt = keyof typeof CURRENCY_ART;

export const currencyTexture = (art: CurrencyArt): string => `texture/currency/${art}`;

// The folder stays literal in the URL: the bundler finds the files by it.
export const CURRENCY_TEXTURES: Readonly<Record<string, TextureFile>> = Object.fromEntries(
  Object.entries(CURRENCY_ART).map(([art, [width, height]]) => [
    currencyTexture(art as CurrencyArt),
    { url: new URL(`../art/currency/${art}.svg`, import.meta.url).href, width, height },
  ]),
);
