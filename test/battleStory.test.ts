/*
 * Wins a one-boss battle, presses on from the settlement and checks what plays before the hub
 * loads. Stage data is built either as a first pass, which carries the row's story, or as a
 * replay, which does not. A short story prefab registered here gives a known length, while the
 * last test uses the real one. The scene name and the recorded bus events show whether the hub
 * waited for the story.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, comp, definePrefab, director, Label, Prefab, resources } from "../src/engine";
import type { CatalogueStageData } from "../src/game/battle/StageData";
import { story } from "../src/game/common/widgets/story";
import { LanguageConfig } from "../src/game/config/LanguageConfig";
import { StageConfig, type StageConfigRow } from "../src/game/config/StageConfig";
import { buildStageData } from "../src/game/module/StageDataBuilder";
import { BattleRun } from "./beds/battleBed";

let run: BattleRun | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  vi.restoreAllMocks();
});

const STORY_SECONDS = 1;
const PLAYED_STORY = "battle_test_story";
// Registered when the module loads, ahead of the boots, under the same path prefix as the other
// stories. The clip starts by itself and lasts one second, which sets how long the hub has to
// wait.
resources.register(
  `prefabs/story/${PLAYED_STORY}`,
  Prefab,
  definePrefab(`prefabs/story/${PLAYED_STORY}`, {
    components: [
      comp(story),
      comp(Animation, { clips: [{ name: "story_play", duration: STORY_SECONDS }], playOnLoad: true }),
    ],
  }),
);

/** The last stage with a story, as a lone fight against a feeble boss that drops no coin. */
const ROW: StageConfigRow = {
  ...StageConfig.stage_40,
  stage_mode: "boss",
  max_hp_2: 1,
  attack_2: 1,
  defence_2: 0,
  coin_2: 0,
};
const INDEX = ROW.stage_index;
/**
 * A pass index one below the stage's own marks it as not yet won.
 */
const firstPass = (row: StageConfigRow) =>
  buildStageData("stage_40", row, { practice: false, passIndex: INDEX - 1 });
/**
 * Here the stage counts as already passed and is built as practice, which leaves the story out.
 */
const replay = (row: StageConfigRow) => buildStageData("stage_40", row, { practice: true, passIndex: INDEX });

const CONTINUE = "Canvas/StagePass/btn_back";

/** Wins the fight and presses "继续" on the settlement. */
function winAndContinue(stage: CatalogueStageData): BattleRun {
  // The stored hero is far stronger than the boss with its 1 HP, so the win does not depend on the
  // random seed.
  const battle = BattleRun.boot({
    stage,
    random: 5,
    storage: {
      stage_data: JSON.stringify({ pass_index: INDEX - 1, stage_record: {}, super_reward: 0 }),
      player_data: JSON.stringify({ level: 10, attack: 400, defence: 200, hp: 900, max_hp: 900 }),
    },
  });
  // The limit of 20 turns keeps a battle that never ends from hanging the test; the check for a
  // win then fails.
  for (let turn = 0; turn < 20 && !battle.battle.isBattleOver(); turn++) {
    // Waiting for "stage_pass" as well lets the loop go on when the last blow has already won;
    // neither branch then presses a key.
    battle.h.runUntil(() => ["player_attack", "next_monster", "stage_pass"].includes(battle.state), 20);
    if (battle.state === "next_monster") battle.h.press("D");
    else if (battle.state === "player_attack") battle.playTurn(["D", "A", "D"]);
  }
  expect(battle.battle.isBattleWon()).toBe(true);
  battle.h.runUntil(() => battle.h.find(CONTINUE)?.activeInHierarchy === true, 20);
  // The button is given half a second after it appears before it is tapped.
  battle.h.advance(0.5);
  battle.h.tap(CONTINUE);
  return battle;
}

/**
 * A story is looked for as a direct child of the scene, by its prefab's name; other depths are not
 * searched.
 */
const storyOnScreen = (name: string): boolean =>
  director.getScene()?.children.some((node) => node.name === name && node.isValid) ?? false;

describe("the story after a won stage", () => {
  it("plays on continuing after a first pass, and the hub loads when it ends", () => {
    run = winAndContinue(firstPass({ ...ROW, pass_story: PLAYED_STORY }));
    const battle = run;
    // Half of the one-second clip, so the story must still be on screen.
    battle.h.advance(STORY_SECONDS / 2);
    expect(storyOnScreen(PLAYED_STORY)).toBe(true);
    // The event belongs to the way back to the hub, so none may be sent while the story runs.
    expect(battle.h.busNames(["HIDE_BANNER_ADS"])).toEqual([]);

    battle.h.runUntil(() => battle.h.sceneName === "MainScene", STORY_SECONDS + 5);
    // AFTER_BACK_FROM_BATTLE is asked for as well, to show that it has not been sent by the time
    // the hub's scene is up.
    expect(battle.h.busNames(["BEFORE_BACK_FROM_BATTLE", "AFTER_BACK_FROM_BATTLE"])).toEqual([
      "BEFORE_BACK_FROM_BATTLE",
    ]);
  });

  it("goes straight to the hub after a replay, which carries no story", () => {
    // The row names a story here too, so its absence comes from the replay and not from an empty
    // field.
    const stage = replay({ ...ROW, pass_story: PLAYED_STORY });
    expect(stage.stage_mode).toBe("boss");
    run = winAndContinue(stage);
    // A tenth of a second is enough for a story to show if one were started, and for the way back
    // to begin.
    run.h.advance(0.1);
    expect(storyOnScreen(PLAYED_STORY)).toBe(false);
    expect(run.h.busNames(["HIDE_BANNER_ADS"])).toEqual(["HIDE_BANNER_ADS"]);
  });

  it("logs a story that cannot be loaded and goes on to the hub", () => {
    const error = vi.spyOn(console, "error");
    run = winAndContinue(firstPass({ ...ROW, pass_story: "no_such_story" }));
    const battle = run;
    battle.h.runUntil(() => battle.h.sceneName === "MainScene", 10);
    // The arguments of all the calls are joined into one text, so the name may stand in any of
    // them.
    expect(error.mock.calls.flat().join(" ")).toContain("no_such_story");
  });

  it("after stage_40 plays the town's cheering over the battle, and the hub loads at its end", () => {
    expect(ROW.pass_story).toBe("game_pass_story");
    run = winAndContinue(firstPass(ROW));
    const battle = run;
    // Two seconds in, the story must be up and the battle scene still loaded beneath it.
    battle.h.advance(2);
    expect(storyOnScreen(ROW.pass_story)).toBe(true);
    expect(battle.h.sceneName).toBe("BattleScene");
    // The title is read from the story's node and compared with the Chinese text, as this boot
    // names no other language.
    const title = director.find(`${ROW.pass_story}/banner/title`)?.getComponent(Label)?.string;
    expect(title).toBe(LanguageConfig.STORY_GAME_PASS_TITLE.zhcn);

    battle.h.runUntil(() => battle.h.sceneName === "MainScene", 10);
    expect(battle.h.busNames(["BEFORE_BACK_FROM_BATTLE"])).toEqual(["BEFORE_BACK_FROM_BATTLE"]);
  });
});
