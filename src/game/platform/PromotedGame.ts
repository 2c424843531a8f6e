/** A game that the cross-promotion widgets show, as the promotion kit or the host lists it. */
export interface PromotedGame {
  appid: string;
  /** Image address of the icon. */
  icon: string;
  title: string;
  /** Label of the play button. */
  button: string;
  /** An icon shipped under "texture/ads/", used instead of the address. */
  localIcon?: string;
}

/** Where a promoted game was tapped: recommend button, portal list, scrolling strip, more-games grid. */
export type PromotedGamePosition = 0 | 1 | 2 | 3;

/** A promoted game that the game adds its shuffle draw and, in the portal, its try-to-earn state to. */
export type ShuffledGame = PromotedGame & { rand: number; state?: number };

/** The entries of a list a kit or host answered that name a game; anything else is dropped and logged. */
export function promotedGamesOf(list: unknown): PromotedGame[] {
  if (!Array.isArray(list)) {
    if (list !== undefined) console.error("promoted games: not a list", list);
    return [];
  }
  return list.filter((entry): entry is PromotedGame => {
    const ok =
      typeof entry === "object" &&
      entry !== null &&
      typeof entry.appid === "string" &&
      typeof entry.title === "string" &&
      typeof entry.icon === "string";
    if (!ok) console.error("promoted games: an entry without app id, title or icon", entry);
    return ok;
  });
}
