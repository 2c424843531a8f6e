/*
 * Checks which hero action a button press gives, depending on the battle state, the control lock
 * and the counterattack window. Each case overrides a few fields of one default press and compares
 * the resulting action, null meaning none.
 */
import { describe, expect, it } from "vitest";
import { ctrlActionOf, type PressContext } from "./ctrlRules";

/**
 * The defaults describe a press that works, a hand attack in the player's turn, so a null result
 * comes from the overridden fields.
 */
const press = (fields: Partial<PressContext>): PressContext => ({
  button: "hand",
  ctrlState: "normal",
  battleState: "player_attack",
  monsterDead: false,
  hitBackType: null,
  ...fields,
});

describe("what a press does", () => {
  // "next_monster" has its own rule that returns null; the states mapped at the end have none and
  // reach null through the fallback.
  it.each<[string, Partial<PressContext>, string | null]>([
    ["an attack of the button in the player's turn", { button: "foot" }, "foot"],
    ["nothing while the controls are closed", { ctrlState: "uneffect" }, null],
    ["a defence in the monster's turn", { battleState: "monster_attack" }, "hand_defence"],
    [
      "a counterattack when the window is open for that button",
      { battleState: "monster_attack", button: "foot", hitBackType: "foot" },
      "hit_back_foot",
    ],
    [
      "a defence with the other button while the window is open",
      { battleState: "monster_attack", button: "hand", hitBackType: "foot" },
      "hand_defence",
    ],
    ["nothing against a dead monster", { battleState: "monster_attack", monsterDead: true }, null],
    ["nothing for the hero before the next monster", { battleState: "next_monster" }, null],
    ...(["start", "player_forward", "player_back", "monster_back", "stage_pass", "game_over"] as const).map(
      (battleState): [string, Partial<PressContext>, null] => [
        `nothing in "${battleState}"`,
        { battleState },
        null,
      ],
    ),
  ])("%s", (_case, fields, action) => {
    expect(ctrlActionOf(press(fields))).toBe(action);
  });
});
