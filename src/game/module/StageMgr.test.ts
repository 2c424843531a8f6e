/*
 * Runs StageMgr inside a launched hub and checks its saved record, its catalogue lookups, the data
 * it builds for a battle, the switch to the battle scene, and the rules for passes and endless
 * best runs. Wins arrive as STAGE_SUCCESS on the bus, and results are read both from the live
 * service and from the text in the store, because a change that reaches only one of them would be
 * lost or go unseen. The engine, bus and storage are shared by the whole program, so each test
 * starts from resetGame, an empty store and a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hubModel, launchHub, storedRecord, useTestClock } from "../../../test/beds/testHub";
import { LoadingPrefab } from "../../assets/prefabs/common/Loading";
import {
  Component,
  definePrefab,
  director,
  FIXTURE_FRAME,
  MemoryStorage,
  Node,
  Prefab,
  resources,
  Scene,
  storage,
} from "../../engine";
import type { CatalogueStageData, StageData, StageProgressEntry } from "../battle/StageData";
import { type BusEventName, CustomsEvent } from "../common/bus/CustomsEvent";
import type { LoadSceneOptions } from "../common/utils/LoadSceneOptions";
import { Utils } from "../common/utils/Utils";
import { StageConfig } from "../config/StageConfig";
import { resetGame } from "../resetGame";
import { UiMgr } from "../ui/UiMgr";
import { DataMgr } from "./DataMgr";
import { LanguageMgr } from "./LanguageMgr";
import { StageMgr, type StageRecord } from "./StageMgr";

const FRAME = FIXTURE_FRAME;

interface Launch {
  /** The saved "stage_data"; none for a new player. */
  record?: Partial<StageRecord>;
  /**
   * Used as it stands and wins over record. It serves tests that need odd stored text or a second
   * launch on the same data.
   */
  store?: MemoryStorage;
}

/**
 * A given record is laid over empty defaults, so a test names only the fields it cares about. With
 * neither option the store starts empty, as for a new player.
 */
function launch({ record, store }: Launch = {}) {
  const items = store ?? (record ? { stage_data: { stage_record: {}, super_reward: 0, ...record } } : {});
  const backend = launchHub({ LanguageMgr }, items);
  return { store: backend, stages: hubModel("StageMgr", StageMgr), dataMgr: hubModel("DataMgr", DataMgr) };
}

const stored = (store: MemoryStorage) => storedRecord<StageRecord>(store, "stage_data");

/** m<level>/<pool>, b<pool>, B<level>. */
const queue = (list: readonly StageProgressEntry[]) =>
  list.map((e) =>
    e.type === "monster"
      ? `m${e.level}/${e.pool_index}`
      : e.type === "box"
        ? `b${e.pool_index}`
        : `B${e.level}`,
  );

/** Listens to the bus for the given names, noting each with what it carried. */
function hear(names: readonly BusEventName[]): { name: string; args: unknown[] }[] {
  // All names share one list, so entries stand in the order they were sent, across events too.
  // That is what the tests of event order rely on.
  const heard: { name: string; args: unknown[] }[] = [];
  for (const name of names) CustomsEvent.on(name, (...args: unknown[]) => heard.push({ name, args }));
  return heard;
}

/**
 * Silences console.error and keeps its calls, so that tests can check the message logged for an
 * unknown stage.
 */
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetGame();
  storage.use(new MemoryStorage());
  useTestClock(1_600_000_000);
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  resetGame();
  vi.restoreAllMocks();
});

describe("StageMgr record", () => {
  it("gives a new player pass index -1 and writes nothing until the first save", () => {
    // Listening has to start before launch, or an announcement made during the launch would be
    // missed.
    const heard = hear(["STAGE_DATA_LOADED"]);
    const { store, stages } = launch();
    director.tick(FRAME);
    expect(stages.getStagePassIndex()).toBe(-1);
    expect(heard.map((h) => h.name)).toEqual(["STAGE_DATA_LOADED"]);
    // Loading alone must not create a record; the defaults reach the store only with save.
    expect(store.getItem("stage_data")).toBeNull();
    stages.save();
    expect(stored(store)).toEqual({ pass_index: -1, stage_record: {}, super_reward: 0 });
  });

  it("keeps the store's cached record itself, so the cache shows every change", () => {
    const { stages, dataMgr } = launch({ record: { pass_index: 4, super_reward: 2 } });
    expect(stages.getStagePassIndex()).toBe(4);
    // Compares identity, not content. If the service worked on a copy, the change made below would
    // never reach the cache.
    expect(dataMgr.getCacheData("stage_data")).toBe(stages.data);
    stages.data.stage_record.stage_3 = 7;
    expect(dataMgr.getCacheData("stage_data")).toMatchObject({
      stage_record: { stage_3: 7 },
      super_reward: 2,
    });
  });

  // Each field is judged on its own. A pass index stored as text, a list in place of the record
  // and a null reward fall back to -1, {} and 0, while the last row keeps its valid fields and
  // gains only the missing reward.
  it.each([
    [{}, { pass_index: -1, stage_record: {}, super_reward: 0 }],
    [
      { pass_index: "3", stage_record: [5], super_reward: null },
      { pass_index: -1, stage_record: {}, super_reward: 0 },
    ],
    [
      { pass_index: 2, stage_record: { stage_1: 4 } },
      { pass_index: 2, stage_record: { stage_1: 4 }, super_reward: 0 },
    ],
  ])("reads the stored %j as %j", (saved, read) => {
    const { stages } = launch({ store: new MemoryStorage({ stage_data: JSON.stringify(saved) }) });
    expect(stages.data).toEqual(read);
  });

  it("stays the same service across scene switches, and stops hearing wins when it is gone", () => {
    const { stages } = launch();
    director.registerScene("Elsewhere", () => new Scene());
    director.loadScene("Elsewhere");
    director.tick(FRAME);
    expect(hubModel("StageMgr", StageMgr)).toBe(stages);
    // One listener after the switch shows that the service did not subscribe again. Two would
    // handle every win twice.
    expect(CustomsEvent.count("STAGE_SUCCESS")).toBe(1);
    director.shutdown();
    expect(CustomsEvent.count("STAGE_SUCCESS")).toBe(0);
  });
});

describe("StageMgr catalogue", () => {
  it("answers a row with its key, leaving the table as it is", () => {
    const { stages } = launch();
    expect(stages.getStageConfig("stage_3")).toEqual({ ...StageConfig.stage_3, stage_name: "stage_3" });
    expect(stages.getStageConfigByIndex(40)).toMatchObject({ stage_name: "stage_40", stage_index: 40 });
    // The key is added to a copy. Writing it into the shared row would change the table for every
    // later reader.
    expect(StageConfig.stage_3).not.toHaveProperty("stage_name");
    expect(stages.getMonsterConfig("st1_boss")).toMatchObject({ prefab: "monster_14" });
  });

  // "toString" exists on every plain object by inheritance, so a lookup that does not ask for own
  // keys would return a function instead of nothing.
  it.each(["stage_42", "stage_-1", "toString", ""])(
    "logs no stage config for %j and answers nothing",
    (name) => {
      const { stages } = launch();
      expect(stages.getStageConfig(name)).toBeUndefined();
      expect(stages.getStageData(name, false)).toBeUndefined();
      expect(errors).toHaveBeenCalledWith("no stage config", name);
      expect(stages.getMonsterConfig(name)).toBeUndefined();
    },
  );
});

describe("StageMgr.getStageData", () => {
  // Levels run on across pools and the boss stands one past the monsters' count: 2 + 2 + 1 = 5
  // monsters give m0 to m4 and then B6. max_level follows the same sum in endless mode, 4 + 4 + 4
  // + 1 = 13, though no boss is queued there. A case without a queue skips that check, while one
  // without boss or pass_story demands that the field be absent.
  it.each([
    {
      title: "the tutorial stage of a new player: five monsters and the boss, no box",
      name: "stage_0",
      passIndex: -1,
      practice: false,
      mode: "guide",
      queue: ["m0/0", "m1/0", "m2/1", "m3/1", "m4/2", "B6"],
      max_level: 6,
      counts: [2, 2, 1],
      levels: ["1", "1", "1", "2"],
      boss: "st0_boss",
      pass_story: "",
    },
    {
      title: "a 3;3;3 stage on its first pass: a box after each pool but the last",
      name: "stage_1",
      passIndex: 0,
      practice: false,
      mode: "normal",
      queue: ["m0/0", "m1/0", "m2/0", "b0", "m3/1", "m4/1", "m5/1", "b1", "m6/2", "m7/2", "m8/2", "B10"],
      max_level: 10,
      counts: [3, 3, 3],
      levels: ["1", "1", "2", "3"],
      boss: "st1_boss",
      pass_story: "",
    },
    {
      title: "a passed 4;4;4 stage replayed: endless, a box after every pool, no boss",
      name: "stage_3",
      passIndex: 3,
      practice: true,
      mode: "endless",
      queue: [
        ...["m0/0", "m1/0", "m2/0", "m3/0", "b0"],
        ...["m4/1", "m5/1", "m6/1", "m7/1", "b1"],
        ...["m8/2", "m9/2", "m10/2", "m11/2", "b2"],
      ],
      max_level: 13,
      counts: [4, 4, 4],
      levels: ["3", "3", "4", "6"],
    },
    {
      title: "the last boss stage on its first pass carries the closing story",
      name: "stage_40",
      passIndex: 39,
      practice: false,
      mode: "normal",
      queue: [
        ...["m0/0", "m1/0", "m2/0", "m3/0", "b0"],
        ...["m4/1", "m5/1", "m6/1", "m7/1", "b1"],
        ...["m8/2", "m9/2", "m10/2", "m11/2", "B13"],
      ],
      max_level: 13,
      counts: [4, 4, 4],
      levels: ["146", "147", "148", "149"],
      boss: "st40_boss",
      pass_story: "game_pass_story",
    },
    {
      title: "the last boss stage replayed carries no story",
      name: "stage_40",
      passIndex: 40,
      practice: true,
      mode: "endless",
      max_level: 13,
      counts: [4, 4, 4],
      levels: ["146", "147", "148", "149"],
    },
    {
      title: "the endless stage, not yet passed, runs endless without a boss but with its empty story",
      name: "stage_41",
      passIndex: 40,
      practice: false,
      mode: "endless",
      max_level: 13,
      counts: [4, 4, 4],
      levels: ["150", "150", "150", "150"],
      pass_story: "",
    },
  ])("$title", ({ name, passIndex, practice, mode, queue: entries, max_level, counts, levels, ...rest }) => {
    // The pass index decides the story: it is carried only while the stage's index is higher.
    // Stage 40 has it at pass index 39 and loses it at 40. The mode plays no part, so stage 41 at
    // 40 runs endless and still carries its empty story.
    const { stages } = launch({ record: { pass_index: passIndex } });
    const data = stages.getStageData(name, practice)!;
    expect(data).toMatchObject({
      stage_name: name,
      stage_index: StageConfig[name as keyof typeof StageConfig].stage_index,
      stage_mode: mode,
      max_level,
      monster_num_list: counts,
      monster_level_list: levels,
    });
    // The table's own row is handed over, not a copy, so whoever receives the data must not write
    // to stage_config.
    expect(data.stage_config).toBe(StageConfig[name as keyof typeof StageConfig]);
    if (entries) expect(queue(data.stage_progress_list)).toEqual(entries);
    // Absent, not merely empty: the battle tells a first pass by the field being there.
    expect("boss" in data ? data.boss : "absent").toBe(rest.boss ?? "absent");
    expect("pass_story" in data ? data.pass_story : "absent").toBe(rest.pass_story ?? "absent");
  });

  it("splits the pools of a stage in order", () => {
    const { stages } = launch();
    expect(stages.getStageData("stage_7", false)!.monster_pool).toEqual([
      ["st7_m1", "st7_m2"],
      ["st7_m1", "st7_m2", "st7_m3"],
      ["st7_m2", "st7_m3"],
    ]);
  });

  it("lists stage_1's fifteen prefabs: pool members with duplicates, boss, box, then the battle's own", () => {
    const { stages } = launch();
    // The first seven are pool members in pool order, where 3, 6 and 2 come up repeatedly; then
    // the boss and the barrel. With the six common prefabs that makes 9 + 6 = 15.
    const monsters = ["3", "6", "3", "6", "2", "6", "2", "14", "barrel"].map(
      (p) => `prefabs/monster/monster_${p}`,
    );
    expect(stages.getStageData("stage_1", false)!.prefab_list).toEqual([
      ...monsters,
      "prefabs/common/NumberTip",
      "prefabs/common/coin_big",
      "prefabs/common/coin_s",
      "prefabs/common/AttackTipFoot",
      "prefabs/common/AttackTipHand",
      "prefabs/ui/MonsterPropertyPanel",
    ]);
  });

  // The record and its queue are both new on each call, so a battle that uses up its queue leaves
  // the next one complete.
  it("builds a new record every time", () => {
    const { stages } = launch();
    const first = stages.getStageData("stage_2", false)!;
    expect(stages.getStageData("stage_2", false)).not.toBe(first);
    expect(stages.getStageData("stage_2", false)!.stage_progress_list).not.toBe(first.stage_progress_list);
  });
});

describe("StageMgr.startBattle", () => {
  it("switches to the battle scene and hands the record over before the fade-out, the start after it", () => {
    const { stages } = launch({ record: { pass_index: 5 } });
    const switches: LoadSceneOptions[] = [];
    // Stands in for the loading overlay: it keeps the options and returns true, since push gives
    // the new length. No scene is switched, and the test fires the two callbacks itself, which
    // lets it look at the bus between them.
    vi.spyOn(Utils, "LoadSceneWithLoading").mockImplementation((options) => switches.push(options) > 0);
    const heard = hear(["APPLY_SOUND_SWITCH", "INIT_STAGE_DATA", "START_STAGE_BATTLE"]);

    stages.startBattle("stage_4", true);
    expect(switches).toHaveLength(1);
    const [options] = switches;
    expect(options!.scene_name).toBe("BattleScene");
    // Asking for the switch must send nothing yet, because the battle scene that should hear these
    // events is not there.
    expect(heard).toEqual([]);

    options!.callback_before_fadeout!();
    // The record goes out before the fade-out, so the battle can set itself up while still
    // covered. START_STAGE_BATTLE waits for the second callback.
    expect(heard.map((h) => h.name)).toEqual(["APPLY_SOUND_SWITCH", "INIT_STAGE_DATA"]);
    const data = heard[1]!.args[0] as CatalogueStageData;
    expect(data).toMatchObject({ stage_name: "stage_4", stage_mode: "endless" });
    expect(options!.prefab_list).toEqual(data.prefab_list);
    expect(stages.curr_stage).toBe(4);

    options!.callback_after_fadeout!();
    expect(heard.map((h) => h.name)).toEqual(["APPLY_SOUND_SWITCH", "INIT_STAGE_DATA", "START_STAGE_BATTLE"]);
  });

  // The missing row must stop the start before any loading begins; otherwise the overlay would
  // open for a battle without data.
  it("does nothing for a stage without a row", () => {
    const { stages } = launch();
    const load = vi.spyOn(Utils, "LoadSceneWithLoading").mockImplementation(() => true);
    stages.startBattle("stage_99", false);
    expect(load).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith("no stage config", "stage_99");
  });

  it("hands the battle a record that still lists every prefab the overlay loaded", () => {
    let received: StageData | undefined;
    /** The battle's queue as far as this needs: it takes the record when its scene loads. */
    class Receiver extends Component {
      /**
       * Subscribes only when the scene loads, so the record arrives only if it is sent after the
       * switch.
       */
      override onLoad(): void {
        CustomsEvent.on("INIT_STAGE_DATA", (data: StageData) => (received = data), this);
      }
    }
    director.registerScene("BattleScene", () => {
      const scene = new Scene("BattleScene");
      const queueNode = new Node("StageProcessMgr");
      queueNode.addComponent(Receiver);
      scene.addChild(queueNode);
      return scene;
    });
    resources.register(LoadingPrefab.path, Prefab, LoadingPrefab);
    const { stages } = launch();
    const list = stages.getStageData("stage_1", false)!.prefab_list;
    // Registers an empty prefab under every path, so the real loading code can run through without
    // the game's assets.
    for (const path of list) resources.register(path, Prefab, definePrefab(path, {}));
    const loaded: string[] = [];
    // Taken before the spy replaces the method. Calling UiMgr.loadPrefab from inside the mock
    // would call the mock again without end.
    const load = UiMgr.loadPrefab;
    vi.spyOn(UiMgr, "loadPrefab").mockImplementation((path, callback) => {
      loaded.push(path);
      load(path, callback);
    });
    const heard = hear(["START_STAGE_BATTLE"]);

    stages.startBattle("stage_1", false);
    // Ticks until the battle starts. The limit of 1200 frames makes a start that never comes fail
    // at the check below instead of hanging.
    for (let i = 0; i < 1200 && heard.length === 0; i++) director.tick(FRAME);

    expect(heard).toHaveLength(1);
    expect(director.sceneName).toBe("BattleScene");
    // Warmed ahead of the switch, then counted by the overlay from the cache.
    expect(loaded).toEqual([...list, ...list]);
    // The overlay must not consume the list it is given. If it removed paths as they loaded, the
    // battle would receive a shortened one.
    expect(received?.prefab_list).toEqual(list);
    expect(hubModel("StageMgr", StageMgr)).toBe(stages);
  });
});

describe("StageMgr pass rule", () => {
  // A win counts when its stage exists and lies above the pass index. It need not be the next one:
  // from 3, winning 6 sets the index straight to 6.
  it.each([
    [-1, 0],
    [3, 4],
    [3, 6],
    [39, 40],
  ])(
    "from pass index %i, a win of stage %i saves it, then asks for a save-all, then announces it",
    (from, index) => {
      const { store, stages } = launch({ record: { pass_index: from, stage_record: { stage_1: 3 } } });
      const heard: string[] = [];
      // Each listener notes the state at the moment it is called, so the test proves the order:
      // the new index is already in the store when SAVE_ALL_DATA goes out, and in the service when
      // STAGE_PASS does.
      CustomsEvent.on("SAVE_ALL_DATA", () => heard.push(`SAVE_ALL_DATA, saved ${stored(store)?.pass_index}`));
      CustomsEvent.on("STAGE_PASS", (passed: number) =>
        heard.push(`STAGE_PASS ${passed}, pass index ${stages.getStagePassIndex()}`),
      );

      CustomsEvent.dispatch("STAGE_SUCCESS", index);

      expect(heard).toEqual([`SAVE_ALL_DATA, saved ${index}`, `STAGE_PASS ${index}, pass index ${index}`]);
      expect(stored(store)).toEqual({ pass_index: index, stage_record: { stage_1: 3 }, super_reward: 0 });
    },
  );

  // Two reasons to ignore a win: the index is not above the pass index (3 or 1 against 3), or no
  // stage has it (42, 1001, 4.5, 99). Without the second check such a number would be saved as
  // progress and mark every real stage below it as passed.
  it.each([
    ["a replay", 3, 3],
    ["a lower stage", 3, 1],
    ["an index without a stage", 3, 42],
    ["a challenge's index", 3, 1001],
    ["a fraction", 3, 4.5],
    ["a new player's win of an index without a stage", -1, 99],
  ])("changes nothing on %s (pass index %i, win %d)", (_case, from, index) => {
    const { store, stages, dataMgr } = launch({ record: { pass_index: from } });
    const before = store.getItem("stage_data");
    // Set up after the launch, so only what the win itself causes is counted.
    const saves = vi.spyOn(dataMgr, "saveData");
    const heard = hear(["SAVE_ALL_DATA", "STAGE_PASS"]);

    CustomsEvent.dispatch("STAGE_SUCCESS", index);

    expect(stages.getStagePassIndex()).toBe(from);
    expect(saves).not.toHaveBeenCalled();
    expect(store.getItem("stage_data")).toBe(before);
    expect(heard).toEqual([]);
  });
});

describe("StageMgr endless record", () => {
  // Levels start at 0, so a kill at level n means a run of n + 1: level 0 gives 1 and level 7
  // gives 8. The record only rises, so 8 over 5 is taken, while 8 over 8 and 8 over 9 change
  // nothing.
  it.each([
    ["no record", 0, 1, undefined],
    ["a lower record", 7, 8, 5],
    ["a higher record", 7, 9, 9],
    ["an equal record", 7, 8, 8],
  ])("over %s, a kill at level %i leaves the best run at %i", (_case, level, after, before) => {
    const record: Record<string, number> = before === undefined ? {} : { stage_3: before };
    const { store, stages } = launch({ record: { pass_index: 5, stage_record: { ...record, stage_4: 2 } } });
    const text = store.getItem("stage_data");

    stages.refreshStageRecord("stage_3", level);

    expect(stages.getStageRecord("stage_3")).toBe(after);
    expect(stages.getStageRecord("stage_4")).toBe(2);
    const improved = after !== before;
    // An improvement is saved at once and leaves stage_4 alone. Otherwise the stored text stays
    // the same to the letter.
    if (improved) expect(stored(store)?.stage_record).toEqual({ stage_3: after, stage_4: 2 });
    else expect(store.getItem("stage_data")).toBe(text);
  });

  it("keeps a new best run across a restart with no other save in between", () => {
    const { store, stages } = launch({ record: { pass_index: 5 } });
    expect(stages.getStageRecord("stage_2")).toBe(0);
    stages.refreshStageRecord("stage_2", 11);
    // Drops the running game but keeps the store object, so the second launch can know the run
    // only from what refreshStageRecord wrote: 11 + 1 = 12.
    resetGame();

    const again = launch({ store });
    expect(again.stages.getStageRecord("stage_2")).toBe(12);
    expect(again.stages.getStagePassIndex()).toBe(5);
  });
});
