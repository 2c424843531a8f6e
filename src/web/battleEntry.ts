import { registerAssetsInPieces } from "../assets/registerInPieces";
import { battleAgainScene } from "../assets/scenes/BattleAgainScene";
import { BATTLE_TEST_BED, battleTestBed } from "../assets/scenes/BattleTestBed";
import { director, MemoryStorage } from "../engine";
import type { StageData } from "../game/battle/StageData";
import { sampleStage } from "../game/battle/sampleStages";
import { selectPlatformFamily } from "../game/platform/PlatformFamily";
import { startBrowserRuntime } from "./browserRuntime";
import { readPageSettings } from "./settings";

/**
 * A page that plays one battle from a hand-made stage record, for trying the fight by hand and for
 * the browser tests; the shipped page never links to it. `?stage=` picks the record: "normal"
 * (two pools, a box and a boss, the default), "boss" (the boss alone) or "endless".
 */
const STAGES: Readonly<Record<string, () => StageData>> = {
  normal: () => sampleStage(),
  boss: () => sampleStage({ stage_progress_list: [{ type: "boss", level: 1 }] }),
  endless: () =>
    sampleStage({
      stage_name: "stage_41",
      stage_mode: "endless",
      stage_progress_list: [
        { type: "monster", level: 0, pool_index: 0 },
        { type: "monster", level: 1, pool_index: 1 },
        { type: "box", pool_index: 1 },
      ],
    }),
};

/** A returning player who has seen the battle's one-time hints, so that no tutorial pointer waits on the tutorial's prefabs. */
const SAVES = {
  guide_data: JSON.stringify({ curr_step: "build_home", battle_glass_1: 1, skill_key_guide: 1 }),
};

const query = new URLSearchParams(window.location.search);
const makeStage = STAGES[query.get("stage") ?? ""] ?? STAGES.normal!;
const stage = makeStage();
const settings = readPageSettings(window.location.search);

void startBrowserRuntime({
  settings,
  // Its own saves: trying a battle here never touches the game's.
  store: new MemoryStorage(SAVES),
  boot: () => {
    registerAssetsInPieces();
    selectPlatformFamily(settings.family);
    director.registerScene(BATTLE_TEST_BED, battleTestBed(stage));
    // The page has no town: the end of a battle, which heads for the hub, lands on the offer to play again.
    director.registerScene("MainScene", battleAgainScene(makeStage));
    director.runFirstScene(BATTLE_TEST_BED);
  },
  extras: { stage },
});
