import { MusicConfig } from "../game/config/MusicConfig";
import { SoundEffectConfig } from "../game/config/SoundEffectConfig";

const AUDIO_PREFIX = "audio/";

/** The file of a sound path ("audio/coin" is audio/coin.mp3), made by scripts/make-sounds.ts. */
function soundFile(path: string): string {
  const name = path.slice(AUDIO_PREFIX.length);
  return new URL(`./audio/${name}.mp3`, import.meta.url).href;
}

/** Every sound path the game plays: the effect table's and the music's, each with its file. */
export const SOUNDS: Readonly<Record<string, string>> = Object.fromEntries(
  [...new Set<string>([...Object.values(SoundEffectConfig), ...Object.values(MusicConfig)])].map((path) => [
    path,
    soundFile(path),
  ]),
);
