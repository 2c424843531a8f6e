interface ImportMetaEnv {
  /** The game server's origin, set by `npm start`. */
  readonly VITE_GAME_SERVER_ORIGIN?: string;
  /** The secret that the simulated hosts sign their login codes with, shared with the game server. */
  readonly VITE_HOST_LOGIN_SECRET?: string;
  /** The deployment's GM users: open ids, separated by commas; none unless it names them. */
  readonly VITE_GM_LIST?: string;
}
