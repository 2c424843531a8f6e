import type { MonsterFamily } from "../../art/battle/monsters";

/**
 * How a body family moves; the clip templates take these, so that a mace-swinging virus and a
 * kicking phage share one clip set. Angles in degrees (positive turns counter-clockwise), lengths
 * in prefab units; the hero stands to the left.
 */
export interface FamilyMotion {
  /** Body x at the strike: negative, towards the hero. */
  readonly lunge: number;
  /** Turn of the striking part when drawn back, and at the strike. */
  readonly limbWindup: number;
  readonly limbStrike: number;
  /** Height of the foot attack's leap. */
  readonly leap: number;
  /** Turn of the spikes, flagella or legs as the body strikes. */
  readonly backTurn: number;
  /** Sway of the same parts while idle. */
  readonly sway: number;
  /** Height of each hop of the run. */
  readonly hop: number;
}

export const FAMILY_MOTION: Readonly<Record<MonsterFamily, FamilyMotion>> = {
  corona: { lunge: -70, limbWindup: -80, limbStrike: 25, leap: 70, backTurn: 30, sway: 6, hop: 16 },
  bacillus: { lunge: -55, limbWindup: -60, limbStrike: 60, leap: 50, backTurn: 15, sway: 10, hop: 10 },
  coccus: { lunge: -75, limbWindup: 40, limbStrike: -30, leap: 60, backTurn: 10, sway: 4, hop: 18 },
  phage: { lunge: -65, limbWindup: 55, limbStrike: -55, leap: 80, backTurn: 8, sway: 4, hop: 22 },
  flu: { lunge: -70, limbWindup: -70, limbStrike: 30, leap: 65, backTurn: 20, sway: 8, hop: 14 },
  king: { lunge: -80, limbWindup: -70, limbStrike: 35, leap: 60, backTurn: 25, sway: 5, hop: 12 },
  // The barrel's striking part is its lid, hinged at the right: a negative turn lifts it.
  barrel: { lunge: -50, limbWindup: -45, limbStrike: -10, leap: 40, backTurn: 0, sway: 0, hop: 12 },
};
