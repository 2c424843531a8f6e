/** Every sound effect by the name that code and clips play it by, with the audio resource it loads. */
export const SoundEffectConfig = {
  run: "audio/run",
  hand_hit: "audio/hand_hit",
  // Kicks land with the same sound as punches.
  foot_hit: "audio/hand_hit",
  defence_all: "audio/defence_all",
  ult_hit: "audio/ult_hit",
  coin: "audio/coin",
  coin_fall: "audio/coin_fall",
  coin_get: "audio/coin_get",
  monster_fall: "audio/monster_fall",
  ult_wind_1: "audio/wind_1",
  ult_wind_2: "audio/wind_2",
  ult_wind_3: "audio/wind_3",
  ult_ice_1: "audio/ice_1",
  ult_ice_2: "audio/ice_2",
  ult_ice_3: "audio/ice_3",
  ult_fire_1: "audio/fire_1",
  ult_fire_2: "audio/fire_2",
  ult_fire_3: "audio/fire_3",
  ult_elc_1: "audio/elc_1",
  ult_elc_2: "audio/elc_2",
  ult_elc_3: "audio/elc_3",
  attacktip: "audio/attacktip",
  hitmeat: "audio/hitmeat",
  button_cure: "audio/button_cure",
  warning: "audio/warning",
  smash: "audio/smash",
  button_carmove: "audio/button_carmove",
  button_click: "audio/button_click",
  button_opendoor: "audio/button_opendoor",
  button_buy: "audio/button_buy",
  button_error: "audio/button_error",
  button_click2: "audio/button_click2",
  hitback: "audio/hitback",
  falldown: "audio/falldown",
} as const satisfies Readonly<Record<string, `audio/${string}`>>;

export type SoundEffectName = keyof typeof SoundEffectConfig;

/** Names that play another effect of the table: a good and a wrong defence sound alike. */
export const SoundEffectAliases: Readonly<Record<string, SoundEffectName>> = {
  defence_wrong: "defence_all",
  defence_correctly: "defence_all",
};
