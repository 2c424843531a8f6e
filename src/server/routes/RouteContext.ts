import type { SaveStore } from "../store/SaveStore";

/** What every route is given: the store, the host's shared secret and the server's clock. */
export interface RouteContext {
  readonly store: SaveStore;
  /** The secret that the hosts sign their login codes with. */
  readonly hostSecret: string;
  /** Unix seconds now. */
  nowSeconds(): number;
}

/** The short JSON error of a refused request. */
export function refusal(error: string): { error: string } {
  return { error };
}

/** Open ids as the hosts give them: short texts. */
export const MAX_OPEN_ID_LENGTH = 128;

export function isOpenId(value: string): boolean {
  return value.length > 0 && value.length <= MAX_OPEN_ID_LENGTH;
}
