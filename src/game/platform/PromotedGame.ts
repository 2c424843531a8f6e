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
