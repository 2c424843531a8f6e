/** One health level of the factory's meat car: its HP, the gems it drops when broken, its colour. */
export interface FactoryCarRow {
  readonly level: number;
  readonly max_hp: number;
  readonly gem: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const row = (level: number, max_hp: number, r: number, g: number, b: number): FactoryCarRow => ({
  level,
  max_hp,
  gem: 1,
  r,
  g,
  b,
});

/** The car's sixteen stacked levels, by position: row i is level i + 1. */
export const FactoryCarConfig: readonly FactoryCarRow[] = [
  row(1, 150, 253, 224, 7),
  row(2, 150, 253, 7, 17),
  row(3, 150, 253, 7, 233),
  row(4, 150, 7, 164, 253),
  row(5, 300, 253, 224, 7),
  row(6, 300, 253, 7, 233),
  row(7, 300, 46, 253, 7),
  row(8, 300, 7, 7, 253),
  row(9, 450, 253, 224, 7),
  row(10, 450, 253, 7, 17),
  row(11, 450, 253, 7, 233),
  row(12, 450, 7, 164, 253),
  row(13, 600, 253, 224, 7),
  row(14, 600, 253, 7, 233),
  row(15, 600, 46, 253, 7),
  row(16, 600, 7, 7, 253),
];
