/*
 * Tests who is granted the GM panel, what its commands change, how the save clear behaves and how
 * the monster test plays clips. Most cases start from gmHub, which boots a returning player into
 * the hub and opens the panel; they then tap a command and read the result from a service, a
 * stored record, the bus log or the tips. The shared h must be booted before the helpers that read
 * it are used. The settings that grant the panel are global, so the hook after each test puts them
 * back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, type AnimationClip, comp, definePrefab, Node, Prefab, resources } from "../src/engine";
import { BuildSettings } from "../src/game/config/BuildSettings";
import { Define } from "../src/game/config/Define";
import { MonsterAnimationConfig } from "../src/game/config/MonsterAnimationConfig";
import { DataMgr } from "../src/game/module/DataMgr";
import { FactoryMgr } from "../src/game/module/FactoryMgr";
import { Player } from "../src/game/module/Player";
import { PlayPoint } from "../src/game/module/PlayPoint";
import { Activities } from "../src/game/platform/Activities";
import { Ads } from "../src/game/platform/Ads";
import { BuildDataMgr } from "../src/game/platform/build/BuildDataMgr";
import { CommonDataMgr } from "../src/game/platform/common/CommonDataMgr";
import { QQDataMgr } from "../src/game/platform/qq/QQDataMgr";
import { Share } from "../src/game/platform/Share";
import { WeChatDataMgr } from "../src/game/platform/wechat/WeChatDataMgr";
import type { GmPanel } from "../src/game/ui/GmPanel";
import { UiMgr } from "../src/game/ui/UiMgr";
import {
  bootToHub,
  comp as compAt,
  sentSince,
  storeRecords,
  waitClosed,
  waitOpen,
  watchTips,
} from "./beds/storeBed";
import { FIXTURE_NOW_MS, type Harness } from "./harness";

const PANEL = "GmPanel";
const button = (handler: string) => `${PANEL}/root/commands/${handler}`;
const TEST_NODE = `${PANEL}/root/test_monster`;

let h: Harness | null = null;

afterEach(() => {
  h?.dispose();
  h = null;
  // These are plain assignments to shared settings, which restoreAllMocks does not undo; left set,
  // they could grant the panel in later tests.
  BuildSettings.gm_for_everyone = false;
  Define.GM_LIST = {};
  vi.restoreAllMocks();
});

/** A GM's hub: the Common family in a build that grants the panel, on a returning player's records. */
function gmHub(): Harness {
  BuildSettings.gm_for_everyone = true;
  const storage = storeRecords({ player: { level: 6, coin: 5000, gem: 40, exp: 0 } });
  // Saved times are in seconds. The factory starts empty, with no elapsed time to its credit at
  // boot, so addFactoryPoint has room to add one.
  const now = FIXTURE_NOW_MS / 1000;
  storage.setItem(
    "factory_data",
    JSON.stringify({ timer_start_time: now, free_chance: 0, extra_interval: 1 }),
  );
  h = bootToHub(storage, "Common");
  h.tap("UI/BtnGm");
  waitOpen(h, PANEL);
  return h;
}

/**
 * Looks the component up on the node called name by the class's own name; type is not
 * instantiated, which is why an abstract class will do.
 */
const service = <T>(name: string, type: abstract new () => T): T => compAt<T>(h!, name, type.name);

describe("who may open the GM panel", () => {
  // A list as a deployment might hold it: one GM, and values that only look like a yes.
  const LIST = { "gm-1": true, one: 1, yes: "true" } as unknown as typeof Define.GM_LIST;

  // Build is refused even with a listed id and the flag on, Common goes by the build flag, and
  // WeChat and QQ go by the list. Only a literal true in the list counts: 1 and "true" are
  // refused. Names such as toString and __proto__ exist on plain objects, so a bare truthy lookup
  // would let those ids in.
  it.each([
    { family: "Build", store: BuildDataMgr, openId: "gm-1", everyone: true, gm: false },
    { family: "Common", store: CommonDataMgr, openId: undefined, everyone: false, gm: false },
    { family: "Common", store: CommonDataMgr, openId: undefined, everyone: true, gm: true },
    ...[WeChatDataMgr, QQDataMgr].flatMap((store) => [
      { family: store.name, store, openId: "gm-1", everyone: false, gm: true },
      { family: store.name, store, openId: "someone", everyone: true, gm: false },
      { family: store.name, store, openId: undefined, everyone: false, gm: false },
      ...["one", "yes", "__proto__", "constructor", "toString", "hasOwnProperty"].map((openId) => ({
        family: store.name,
        store,
        openId,
        everyone: false,
        gm: false,
      })),
    ]),
  ])("$family, open id $openId, build for everyone $everyone: GM $gm", ({ store, openId, everyone, gm }) => {
    Define.GM_LIST = LIST;
    BuildSettings.gm_for_everyone = everyone;
    // No game is booted: the store sits on a bare node and its open_id is set by hand, so isGM is
    // tested by itself.
    const dataMgr = new Node("DataMgr").addComponent(store as typeof DataMgr) as DataMgr & {
      open_id?: string;
    };
    dataMgr.open_id = openId;
    expect(dataMgr.isGM()).toBe(gm);
  });

  it("is empty unless the deployment names its GM users", () => {
    expect(Define.GM_LIST).toEqual({});
  });

  it("opens nothing on the hub's GM button for anyone else", () => {
    h = bootToHub(storeRecords());
    // The button node is there for ordinary players too, as tap would throw on a missing one; the
    // second of game time gives a panel the chance to open.
    h.tap("UI/BtnGm");
    h.advance(1);
    expect(UiMgr.isUiOpened(PANEL)).toBe(false);
  });
});

describe("the GM panel's commands", () => {
  // read takes a value before and after the tap, and change works out the second from the first:
  // with 40 gems stored, addGem must give 1040. The reads are functions because h does not exist
  // yet when the table is built.
  it.each([
    {
      handler: "addFactoryPoint",
      read: () => service("FactoryMgr", FactoryMgr).free_chance,
      change: (before: number) => before + 1,
      tip: "Factory refilled",
    },
    {
      handler: "addGem",
      read: () => h!.record<{ gem: number }>("player_data")!.gem,
      change: (before: number) => before + 1000,
      tip: "+1000 gems",
    },
    {
      handler: "addCoin",
      read: () => h!.record<{ coin: number }>("player_data")!.coin,
      change: (before: number) => before + 10000,
      tip: "+10000 coins",
    },
    {
      handler: "addAttack",
      // The live attack less the saved one: the boost must raise this gap by 9999, so it reaches
      // the player without being written to the record.
      read: () => service("Player", Player).attack - h!.record<{ attack: number }>("player_data")!.attack,
      change: (before: number) => before + 9999,
    },
    {
      handler: "addExp",
      // Takes the exp of the latest gain from the bus, since a level up may use up some of the
      // player's own exp. The expected 200 therefore ignores the earlier value.
      read: () => {
        const gains = h!.bus.filter((r) => r.name === "PLAYER_GET_EXP");
        return (gains.at(-1)?.args[0] as { exp: number } | undefined)?.exp ?? 0;
      },
      change: () => 200,
    },
    {
      handler: "addPlayPoint",
      read: () => service("PlayPoint", PlayPoint).point,
      change: (before: number) => before + 1,
    },
    {
      handler: "unlockNextStage",
      read: () => h!.record<{ pass_index: number }>("stage_data")!.pass_index,
      change: (before: number) => before + 1,
    },
    {
      handler: "testShare",
      read: () => Number(service("Share", Share).test_share),
      change: (before: number) => 1 - before,
      tip: "Test share on",
    },
    {
      handler: "openTestVideo",
      read: () => Number(service("Ads", Ads).is_test_video),
      change: (before: number) => 1 - before,
      tip: "Test video on",
    },
  ])("$handler", ({ handler, read, change, tip }) => {
    gmHub();
    const tips = watchTips();
    const before = read();
    h!.tap(button(handler));
    // No frame is run between tap and read, so the command must take effect at once.
    expect(read()).toBe(change(before));
    if (tip) expect(tips.at(-1)).toBe(tip);
    expect(UiMgr.isUiOpened(PANEL)).toBe(true);
  });

  it("the daily reset clears the day's counters and offers today's sign-in again", () => {
    gmHub();
    const activities = service("Activities", Activities);
    expect(activities.isDailyRewarded()).toBe(true);
    const from = h!.bus.length;
    h!.tap(button("dailyReset"));
    expect(sentSince(h!, from)).toContain("DAILY_RESET");
    expect(activities.isDailyRewarded()).toBe(false);
    expect(activities.getDailyReward()).not.toBeNull();
  });

  it("the video switch tells the ads service its new state", () => {
    gmHub();
    const status = vi.spyOn(service("Ads", Ads), "setVideoLoadStatus");
    h!.tap(button("openTestVideo"));
    h!.tap(button("openTestVideo"));
    expect(status.mock.calls).toEqual([[true], [false]]);
  });

  it("the table check writes its report to the console", () => {
    gmHub();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const error = vi.spyOn(console, "error");
    h!.tap(button("checkStageConfig"));
    // The list must match whole and in order, so one extra line about a monster or a stage fails
    // the test too.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      "开始检测怪物配置",
      "怪物配置检查完毕",
      "开始检测关卡",
      "关卡一共有 42 关",
      "关卡检查完毕",
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  it("closes", () => {
    gmHub();
    h!.tap(button("close"));
    waitClosed(h!, PANEL);
  });
});

describe("the save clear", () => {
  it("asks first; cancelled, it keeps everything", () => {
    gmHub();
    h!.tap(button("clearSave"));
    waitOpen(h!, "CommonDialog");
    expect(compAt<{ string: string }>(h!, "CommonDialog/panel/content", "Label").string).toBe(
      "Clear the save?",
    );
    h!.tap("CommonDialog/panel/BtnCancel");
    h!.advance(2);
    expect([h!.sceneName, h!.record<{ gem: number }>("player_data")?.gem]).toEqual(["MainScene", 40]);
  });

  it("confirmed, restarts at the title with every record and service new", () => {
    gmHub();
    const oldDataMgr = service("DataMgr", DataMgr);
    // Moves the gems to 1040, so a save written back after the clear would differ from a new
    // player's.
    h!.tap(button("addGem"));
    h!.tap(button("clearSave"));
    waitOpen(h!, "CommonDialog");
    const from = h!.bus.length;
    h!.tap("CommonDialog/panel/BtnConfirm");
    h!.runUntil(() => h!.sceneName === "TitleScene", 5);
    // Nothing written back before the title read the store.
    expect(h!.store.getItem("player_data")).toBe("");
    expect(sentSince(h!, from)).not.toContain("PLAYER_GEM_CHANGED");
    // A new player's first scene, whichever it is, on a new player's records.
    h!.runUntil(() => h!.sceneName !== "TitleScene" && !h!.find("Loading"), 60);
    h!.advance(1);
    expect(service("DataMgr", DataMgr)).not.toBe(oldDataMgr);
    // An item that is missing or empty reads as null here; h.record would throw on empty text.
    const stored = (key: string) => JSON.parse(h!.store.getItem(key) || "null");
    expect(stored("player_data") ?? Define.RESOURCES_DEFAULT_NUM).toMatchObject(Define.RESOURCES_DEFAULT_NUM);
    expect(stored("stage_data")?.pass_index ?? -1).toBe(-1);
    expect(UiMgr.isUiOpened(PANEL)).toBe(false);
  });

  it("keeps the game where it is when the save cannot be cleared everywhere", () => {
    gmHub();
    const dataMgr = service("DataMgr", DataMgr);
    // Answers false at once, as a clear that failed would; confirmClearSave is then called
    // directly, without the dialog.
    vi.spyOn(dataMgr, "clearSave").mockImplementation((done) => done?.(false));
    const tips = watchTips();
    compAt<GmPanel>(h!, PANEL, "GmPanel").confirmClearSave();
    h!.advance(1);
    expect(h!.sceneName).toBe("MainScene");
    expect(tips).toEqual(["The save could not be cleared"]);
  });
});

// ----- the monster test -----

const clip = (name: string, duration: number, loop = false): AnimationClip => ({
  name,
  duration,
  wrapMode: loop ? "loop" : "normal",
  tracks: [],
});

/** A stand-in monster with three of the tested clips, the idle one looping. */
const LACKING = definePrefab(`${Define.MONSTER_PREFAB_PATH}test_lacking`, {
  name: "test_lacking",
  components: [
    comp(Animation, { clips: [clip("t_idle", 0.5, true), clip("t_hit", 0.3), clip("t_dead", 0.4)] }),
  ],
});

const CLIPS = {
  come_out: "",
  idle: "t_idle",
  attack_hand_1: "t_not_there",
  hit_back: "t_hit",
  dead: "t_dead",
};

/** The GM hub with a monster test of these entries. */
function monsterTest(entries: { prefab: string; clips: Record<string, string> }[]): GmPanel {
  // The boot comes first because it resets engine- and game-wide state; the prefab and the list
  // are set up afterwards, with the panel already open.
  gmHub();
  resources.register(LACKING.path, Prefab, LACKING);
  const panel = compAt<GmPanel>(h!, PANEL, "GmPanel");
  panel.monsterList = entries;
  return panel;
}

/** The clips the monster under test plays from now on, in order, with the game time of each start. */
function watchClips(): string[] {
  const played: string[] = [];
  // Kept before the spy replaces it, so the clips really play. The replacement is a function and
  // not an arrow, as its this must be the Animation being played.
  const play = Animation.prototype.play;
  vi.spyOn(Animation.prototype, "play").mockImplementation(function (this: Animation, name, start) {
    // Leaves out animations elsewhere in the scene: the tested monster is a child of the node
    // named stage.
    if (this.node.parent?.name === "stage") played.push(name ?? "");
    return play.call(this, name, start);
  });
  return played;
}

describe("the monster test", () => {
  it("lists every monster prefab of the animation table, in its order", () => {
    gmHub();
    const panel = compAt<GmPanel>(h!, PANEL, "GmPanel");
    expect(panel.monsterList.map((m) => m.prefab)).toEqual(Object.keys(MonsterAnimationConfig));
  });

  it("plays each monster's clips in turn, skipping those it lacks, then hides its stage", () => {
    monsterTest([
      { prefab: "test_lacking", clips: CLIPS },
      { prefab: "test_lacking", clips: { ...CLIPS, idle: "" } },
    ]);
    const played = watchClips();
    const from = h!.bus.length;
    h!.tap(button("startTestMonster"));
    expect([h!.find(TEST_NODE)?.active, h!.find(`${PANEL}/root/commands`)?.active]).toEqual([true, false]);
    h!.runUntil(() => h!.find(TEST_NODE)?.active === false, 10);
    // The first monster gives idle, hit and dead; the second, with idle overridden, gives hit and
    // dead. The looping idle must give way to the next clip although a loop does not end by
    // itself.
    expect(played).toEqual(["t_idle", "t_hit", "t_dead", "t_hit", "t_dead"]);
    expect(sentSince(h!, from).filter((name) => name === "TEST_MONSTER_ANIM_OVER")).toHaveLength(2);
    expect(compAt<{ string: string }>(h!, `${TEST_NODE}/name`, "Label").string).toBe("test_lacking  t_dead");
  });

  it("stops at a monster whose prefab does not load, its stage still shown", () => {
    monsterTest([
      { prefab: "test_lacking", clips: CLIPS },
      { prefab: "not_a_monster", clips: CLIPS },
      { prefab: "test_lacking", clips: CLIPS },
    ]);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const played = watchClips();
    h!.tap(button("startTestMonster"));
    // A fixed wait, since the run halts at the second entry and there is no end to wait for; the
    // clips of the first take 1.2 seconds.
    h!.advance(5);
    expect(played).toEqual(["t_idle", "t_hit", "t_dead"]);
    expect(h!.find(TEST_NODE)?.active).toBe(true);
    expect(error.mock.calls.some(([m]) => String(m).includes("not_a_monster"))).toBe(true);
  });

  it("can be stopped: nothing more plays", () => {
    monsterTest([{ prefab: "test_lacking", clips: CLIPS }]);
    const played = watchClips();
    h!.tap(button("startTestMonster"));
    // Stops inside the idle clip of 0.5 seconds. The 3 seconds that follow outlast the 1.2 of all
    // three clips, so a run still going would show up in played.
    h!.advance(0.2);
    h!.tap(`${TEST_NODE}/btn_stop`);
    h!.advance(3);
    expect(played).toEqual(["t_idle"]);
    expect(h!.find(TEST_NODE)?.active).toBe(false);
    expect(h!.find(`${PANEL}/root/commands`)?.active).toBe(true);
    // The monster itself must be gone from the stage, not merely hidden with it.
    expect(h!.find(`${TEST_NODE}/stage`)?.children).toHaveLength(0);
  });
});
