/** The music loops that the scenes' music sources play, by the place they are heard. */
export const MusicConfig = {
  main: "audio/bgm_main",
  battle: "audio/bgm_battle",
  boss: "audio/bgm_boss",
} as const satisfies Readonly<Record<string, `audio/${string}`>>;

export type MusicName = keyof typeof MusicConfig;
