/** Every sound path the game plays, with its file (made by scripts/make-sounds.ts). */
export const SOUNDS: Readonly<Record<string, string>> = {
  "audio/button_click": new URL("./audio/button_click.wav", import.meta.url).href,
  "audio/coin": new URL("./audio/coin.wav", import.meta.url).href,
};
