/*
 * Picks the drawing function for a monster's family and re-exports the types and the palette maker
 * that go with it.
 */
import { drawBacillus } from "./bacillus";
import { drawBarrel } from "./barrel";
import { drawCoccus } from "./coccus";
import { drawCorona } from "./corona";
import { drawFlu } from "./flu";
import { drawKing } from "./king";
import type { MonsterArt, MonsterFamily, MonsterLook } from "./MonsterArt";
import { drawPhage } from "./phage";

export type { MonsterArt, MonsterFamily, MonsterLook } from "./MonsterArt";
export { type MonsterPalette, paletteOf } from "./palette";

/**
 * The `Record` type demands an entry for each family, so adding one to `MonsterFamily` without a
 * drawer fails to compile.
 */
const DRAW: Readonly<Record<MonsterFamily, (look: MonsterLook) => MonsterArt>> = {
  corona: drawCorona,
  bacillus: drawBacillus,
  coccus: drawCoccus,
  phage: drawPhage,
  flu: drawFlu,
  king: drawKing,
  barrel: drawBarrel,
};

/** The parts of a monster of this look, drawn by its family. */
export function drawMonster(look: MonsterLook): MonsterArt {
  return DRAW[look.family](look);
}
