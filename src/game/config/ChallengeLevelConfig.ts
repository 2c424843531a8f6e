// Written by scripts/make-challenge-config.ts: change the script and run it again, not this file.

/** The stage row of each challenge at one level. */
export type ChallengeLevelRow = Readonly<Record<"c1" | "c2" | "c3" | "c4", string>>;

/** Entry L - 1 names, for each challenge, the `ChallengeStageConfig` row of level L. */
export const ChallengeLevelConfig: readonly ChallengeLevelRow[] = [
  { c1: "c1s1", c2: "c2s1", c3: "c3s1", c4: "c4s1" },
  { c1: "c1s2", c2: "c2s2", c3: "c3s2", c4: "c4s2" },
  { c1: "c1s3", c2: "c2s3", c3: "c3s3", c4: "c4s3" },
  { c1: "c1s4", c2: "c2s4", c3: "c3s4", c4: "c4s4" },
  { c1: "c1s5", c2: "c2s5", c3: "c3s5", c4: "c4s5" },
  { c1: "c1s6", c2: "c2s6", c3: "c3s6", c4: "c4s6" },
  { c1: "c1s7", c2: "c2s7", c3: "c3s7", c4: "c4s7" },
  { c1: "c1s8", c2: "c2s8", c3: "c3s8", c4: "c4s8" },
  { c1: "c1s9", c2: "c2s9", c3: "c3s9", c4: "c4s9" },
  { c1: "c1s10", c2: "c2s10", c3: "c3s10", c4: "c4s10" },
  { c1: "c1s11", c2: "c2s11", c3: "c3s11", c4: "c4s11" },
  { c1: "c1s12", c2: "c2s12", c3: "c3s12", c4: "c4s12" },
  { c1: "c1s13", c2: "c2s13", c3: "c3s13", c4: "c4s13" },
  { c1: "c1s14", c2: "c2s14", c3: "c3s14", c4: "c4s14" },
  { c1: "c1s15", c2: "c2s15", c3: "c3s15", c4: "c4s15" },
  { c1: "c1s16", c2: "c2s16", c3: "c3s16", c4: "c4s16" },
  { c1: "c1s17", c2: "c2s17", c3: "c3s17", c4: "c4s17" },
  { c1: "c1s18", c2: "c2s18", c3: "c3s18", c4: "c4s18" },
  { c1: "c1s19", c2: "c2s19", c3: "c3s19", c4: "c4s19" },
  { c1: "c1s20", c2: "c2s20", c3: "c3s20", c4: "c4s20" },
  { c1: "c1s21", c2: "c2s21", c3: "c3s21", c4: "c4s21" },
  { c1: "c1s22", c2: "c2s22", c3: "c3s22", c4: "c4s22" },
  { c1: "c1s23", c2: "c2s23", c3: "c3s23", c4: "c4s23" },
  { c1: "c1s24", c2: "c2s24", c3: "c3s24", c4: "c4s24" },
  { c1: "c1s25", c2: "c2s25", c3: "c3s25", c4: "c4s25" },
  { c1: "c1s26", c2: "c2s26", c3: "c3s26", c4: "c4s26" },
  { c1: "c1s27", c2: "c2s27", c3: "c3s27", c4: "c4s27" },
  { c1: "c1s28", c2: "c2s28", c3: "c3s28", c4: "c4s28" },
  { c1: "c1s29", c2: "c2s29", c3: "c3s29", c4: "c4s29" },
  { c1: "c1s30", c2: "c2s30", c3: "c3s30", c4: "c4s30" },
];
