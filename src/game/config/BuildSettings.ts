/** Switches that a build flips before it boots the game; the shipped build keeps every default. */
export interface BuildSettingsTable {
  /** Grants the GM debug panel to every user: for internal test builds only. */
  gm_for_everyone: boolean;
}

export const BuildSettings: BuildSettingsTable = {
  gm_for_everyone: false,
};
