/** A series row of the key map is worth showing once it holds this many usable skills. */
export const KEY_MAP_ROW_MIN = 3;

export interface KeyMapRowView {
  seriesId: string;
  /** The skills shown, those not locked. */
  shown: string[];
  rowShown: boolean;
}

/** Which tiles and rows of the key map show; the tip shows when no row does. */
export function keyMapRows(
  series: readonly { seriesId: string; skills: readonly string[] }[],
  isSkillLock: (skillId: string) => boolean,
): { rows: KeyMapRowView[]; tipShown: boolean } {
  const rows = series.map(({ seriesId, skills }) => {
    const shown = skills.filter((id) => !isSkillLock(id));
    return { seriesId, shown, rowShown: shown.length >= KEY_MAP_ROW_MIN };
  });
  return { rows, tipShown: !rows.some((row) => row.rowShown) };
}
