/*
 * Pins the arithmetic of the tapping game and its timer text with worked cases. Some cases check a
 * single hit, and one plays the car from level 1 to the end by feeding the state a hit returns
 * into the next hit.
 */
import { describe, expect, it } from "vitest";
import { FactoryCarConfig } from "../config/FactoryCarConfig";
import { hitCar, hitTimerText, tapDamage } from "./factoryRules";

describe("the factory's rules", () => {
  it.each([
    [10, 30],
    [28, 30],
    [90, 90],
    [400, 150],
    [Number.NaN, 30],
  ])("an attack of %s taps for %s", (attack, damage) => expect(tapDamage(attack, 30, 150)).toBe(damage));

  it("a tap that takes a level from 20 HP to -130 pays it and brings the next at full HP", () => {
    expect(hitCar({ level: 3, hp: 20 }, 150, FactoryCarConfig)).toEqual({
      level: 4,
      hp: 150,
      broken: FactoryCarConfig[2],
    });
  });

  it("the last level breaks once and then pays nothing more", () => {
    const broken = hitCar({ level: 16, hp: 100 }, 150, FactoryCarConfig);
    expect(broken).toEqual({ level: 16, hp: 0, broken: FactoryCarConfig[15] });
    // The level is still 16 but its HP is already 0, and a hit reports a broken row only when the
    // HP before it was above 0.
    expect(hitCar(broken, 150, FactoryCarConfig).broken).toBeNull();
  });

  // Damage beyond a broken level is lost, so a level costs its max_hp / 150 taps, rounded up; 40
  // is the sum over the sixteen rows.
  it("at 150 damage the sixteen levels take 40 taps and pay 16 gems", () => {
    let car = { level: 1, hp: FactoryCarConfig[0]!.max_hp };
    let taps = 0;
    let gems = 0;
    while (!(car.level === 16 && car.hp <= 0)) {
      const hit = hitCar(car, 150, FactoryCarConfig);
      gems += hit.broken?.gem ?? 0;
      car = hit;
      taps += 1;
    }
    expect({ taps, gems }).toEqual({ taps: 40, gems: 16 });
  });

  // The 0.29 case needs the small 1e-9 added before rounding down: 100 * 0.29 comes out just under
  // 29 in floating point and would read 28.
  it.each([
    [6, "06:00"],
    [5.237, "05:23"],
    [0.29, "00:29"],
    [-0.4, "00:00"],
  ])("the hit timer shows %s as %s", (t, text) => expect(hitTimerText(t)).toBe(text));
});
