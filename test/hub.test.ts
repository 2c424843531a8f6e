/*
 * Boots the game from stored records and checks what entering the hub scene does: the order of the
 * bus events, when the mask goes, which model nodes survive, and how often prefabs are loaded. The
 * running harness sits in the shared `h`, which the helpers read, so a test boots before it calls
 * hub or backFromBattle, and afterEach disposes of it. An arrival comes either from the boot or
 * from backFromBattle. Listeners added by watchArrival collect the order, so they have to be in
 * place before the arrival under test starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Component, director, resources } from "../src/engine";
import type { StageMode } from "../src/game/battle/StageData";
import { CustomsEvent } from "../src/game/common/bus/CustomsEvent";
import { Utils } from "../src/game/common/utils/Utils";
import { Define } from "../src/game/config/Define";
import { Player } from "../src/game/module/Player";
import { Stage } from "../src/game/module/Stage";
import { MainUi } from "../src/game/ui/MainUi";
import { UiMgr } from "../src/game/ui/UiMgr";
import { Harness } from "./harness";

/** What the hub's arrival sends, in the order a player sees it. */
const ARRIVAL = [
  "LOGIN_MAIN_SCENE_BEFORE",
  "LOGIN_MAIN_SCENE_AFTER",
  "BEFORE_BACK_FROM_BATTLE",
  "AFTER_BACK_FROM_BATTLE",
  "HIDE_UI_MASK",
  "STAGE_CAR_READY_BEFORE",
  "STAGE_CAR_READY",
  "ON_AFTER_HERO_DEAD_BACK",
] as const;

/**
 * Names of nodes directly under the scene, in the order they are expected there. A node's name
 * need not be its component's class: the node Pay carries BuildPay.
 */
const MODELS = ["Player", "PlayPoint", "StageMgr", "SkillMgr", "PropMgr", "Pay"];

/** A returning player's records: past the tutorial battle, the home built or not. */
function returning(
  guide: Record<string, number | string> = {},
  player?: Record<string, number>,
): Record<string, string> {
  // The caller's guide entries are spread last and win: returning({ home_built: 0 }) stores
  // home_built 0 and keeps open_challenge 1.
  const items: Record<string, string> = {
    guide_data: JSON.stringify({ curr_step: "open_challenge", open_challenge: 1, home_built: 1, ...guide }),
  };
  if (player) items.player_data = JSON.stringify(player);
  return items;
}

let h: Harness | null = null;

afterEach(() => {
  h?.dispose();
  h = null;
  // The hook is set on the shared resources object, not on the harness, so disposing of the
  // harness alone would leave it to the next test.
  resources.setLoadHook(null);
  vi.restoreAllMocks();
});

/**
 * Looks the component up on every call, because a MainUi kept from before a scene change would not
 * be the one now on screen.
 */
function hub(): MainUi {
  const mainUi = h!.find("UI")?.getComponent(MainUi);
  if (!mainUi) throw new Error("not on the hub");
  return mainUi;
}

/** Boots into the hub and waits until its arrival is over. */
function bootToHub(storage: Record<string, string>): Harness {
  h = Harness.boot({ storage });
  h.runUntil(() => h!.sceneName === "MainScene" && h!.busNames().includes("LOGIN_MAIN_SCENE_AFTER"));
  // The ready events come some time after LOGIN_MAIN_SCENE_AFTER, so the run goes on until they
  // are past as well.
  h.advance(3);
  return h;
}

/** Leaves the hub and comes back as a battle does, with its two events around the fade-out. */
function backFromBattle(mode: StageMode): void {
  // The bus record keeps events from earlier returns. Without this mark a second call would find
  // the first call's AFTER_BACK_FROM_BATTLE and stop waiting at once.
  const before = h!.bus.length;
  Utils.LoadSceneWithLoading({
    scene_name: "MainScene",
    callback_before_fadeout: () => CustomsEvent.dispatch("BEFORE_BACK_FROM_BATTLE", mode),
    callback_after_fadeout: () => CustomsEvent.dispatch("AFTER_BACK_FROM_BATTLE", mode),
  });
  h!.runUntil(() => h!.bus.slice(before).some((r) => r.name === "AFTER_BACK_FROM_BATTLE"));
  h!.advance(3);
}

/** The arrival events from now on, each with whether the hub's mask was up when it was sent. */
function watchArrival(): { name: string; masked: boolean | undefined }[] {
  const seen: { name: string; masked: boolean | undefined }[] = [];
  // Only the names in ARRIVAL are recorded, so other traffic on the bus cannot upset the exact
  // comparisons. The array is returned empty and fills as events are sent.
  for (const name of ARRIVAL) {
    CustomsEvent.on(name, () => seen.push({ name, masked: h?.find("UI/ui_mask")?.active }));
  }
  return seen;
}

/** Boots and records the arrival until it has settled. */
function watchArrivalAfterBoot(storage: Record<string, string>) {
  h = Harness.boot({ storage });
  // Subscribing between the boot and the first run is what bootToHub cannot offer: there the login
  // events are over before the caller gets the harness back.
  const seen = watchArrival();
  h.runUntil(() => h!.sceneName === "MainScene" && h!.busNames().includes("LOGIN_MAIN_SCENE_AFTER"));
  h.advance(3);
  return seen;
}

describe("arriving at the hub", () => {
  it("after the title: the building comes in, and only then does the mask go and the hub get ready", () => {
    h = Harness.boot({ storage: returning() });
    // Subscribed before the hub's own listeners exist: each entry shows the mask as the event found it.
    const seen = watchArrival();
    h.runUntil(() => h!.busNames().includes("STAGE_CAR_READY"));
    // HIDE_UI_MASK still finds the mask up and the next event finds it down, which places the
    // moment it goes between the two.
    expect(seen).toEqual([
      { name: "LOGIN_MAIN_SCENE_BEFORE", masked: true },
      { name: "LOGIN_MAIN_SCENE_AFTER", masked: true },
      { name: "HIDE_UI_MASK", masked: true },
      { name: "STAGE_CAR_READY_BEFORE", masked: false },
      { name: "STAGE_CAR_READY", masked: false },
    ]);
    expect(hub().state).toBe("after_login");
  });

  it("takes no tap while the building comes in, and sends the hero where the player taps once it is in", () => {
    h = Harness.boot({ storage: returning() });
    h.runUntil(() => h!.busNames().includes("LOGIN_MAIN_SCENE_AFTER"));
    // The same tap is made twice, before and after STAGE_CAR_READY. The idle clip after the first
    // shows that it was dropped rather than kept for later.
    h.tap("UI/Restaurant/BtnRestaurant");
    expect(hub().ui_anim!.currentClip?.name).toBe("ui_player_idle");
    h.runUntil(() => h!.busNames().includes("STAGE_CAR_READY"));
    h.tap("UI/Restaurant/BtnRestaurant");
    expect(hub().ui_anim!.currentClip?.name).toBe("ui_player_in_restaurant");
  });

  it("before the home is built: the mask goes at once and the hub is never ready", () => {
    // The helper runs on for a while after LOGIN_MAIN_SCENE_AFTER, so ready events that were
    // merely late would still show up in the list.
    const seen = watchArrivalAfterBoot(returning({ curr_step: "build_home", home_built: 0 }));
    expect(seen.map((e) => e.name)).toEqual([
      "LOGIN_MAIN_SCENE_BEFORE",
      "LOGIN_MAIN_SCENE_AFTER",
      "HIDE_UI_MASK",
    ]);
    expect(hub().ui_mask!.active).toBe(false);
  });

  it.each([
    { back: "normal" as const, state: "after_stage_normal_back" },
    { back: "challenge" as const, state: "after_stage_challenge_back" },
  ])("after a $back battle: the building comes in again and readies the hub", ({ back, state }) => {
    bootToHub(returning());
    // Subscribed only after the boot has settled, so the login events of the first arrival are not
    // in the list.
    const seen = watchArrival();
    backFromBattle(back);
    expect(seen.map((e) => e.name)).toEqual([
      "BEFORE_BACK_FROM_BATTLE",
      "AFTER_BACK_FROM_BATTLE",
      "HIDE_UI_MASK",
      "STAGE_CAR_READY_BEFORE",
      "STAGE_CAR_READY",
    ]);
    expect(hub().state).toBe(state);
  });

  it("after a lost battle: the hero lies on the road, the building stands idle, no panel opens, and the hub is usable", () => {
    bootToHub(returning({ restaurant_guide: 1 }));
    // The battle is passed on as "normal"; zero hp on the Player component is what turns the
    // return into a lost one.
    director.find("Player")!.getComponent(Player)!.hp = 0;
    const seen = watchArrival();
    // The spy lets calls through and starts counting here, so a panel opened during the boot does
    // not matter.
    const opened = vi.spyOn(UiMgr, "openUI");
    backFromBattle("normal");
    expect(seen.map((e) => e.name)).toEqual([
      "BEFORE_BACK_FROM_BATTLE",
      "AFTER_BACK_FROM_BATTLE",
      "ON_AFTER_HERO_DEAD_BACK",
    ]);
    expect(hub().state).toBe("after_stage_dead_back");
    expect(hub().ui_anim!.currentClip?.name).toBe("ui_player_dead");
    expect(h!.find("UI")!.getComponentInChildren(Stage)!.building_anim!.currentClip?.name).toBe(
      "stage_car_idle",
    );
    // HIDE_UI_MASK is not among this arrival's events, so the mask node itself has to be checked.
    expect(hub().ui_mask!.active).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  it("after a lost battle before the tutorial's restaurant steps: the hero comes back the normal way", () => {
    // The zero here is the one difference in setup from the lost battle above; hp and battle mode
    // are the same.
    bootToHub(returning({ restaurant_guide: 0 }));
    director.find("Player")!.getComponent(Player)!.hp = 0;
    const seen = watchArrival();
    backFromBattle("normal");
    expect(seen.map((e) => e.name)).toContain("STAGE_CAR_READY");
    expect(hub().state).toBe("after_stage_normal_back");
  });
});

describe("the hub's models", () => {
  const rootsNamed = (name: string) => director.getScene()!.children.filter((n) => n.name === name);
  const models = (): Component[] => MODELS.map((name) => rootsNamed(name)[0]!.components[0]!);

  it("come up on the first arrival in their order, and later arrivals keep those very ones", () => {
    bootToHub(returning());
    const roots = director.getScene()!.children.map((n) => n.name);
    // Filtering keeps the scene's own order, so this one comparison catches a missing model, a
    // doubled one and a wrong order.
    expect(roots.filter((name) => MODELS.includes(name))).toEqual(MODELS);
    const first = models();
    expect(first.map((model) => model.constructor.name)).toEqual([
      "Player",
      "PlayPoint",
      "StageMgr",
      "SkillMgr",
      "PropMgr",
      "BuildPay",
    ]);

    // Two returns, so that a model added again on each arrival would leave three nodes of its name
    // instead of one.
    backFromBattle("normal");
    backFromBattle("normal");
    expect(MODELS.map((name) => rootsNamed(name).length)).toEqual(MODELS.map(() => 1));
    // Compared by identity: a model built anew with equal data would have lost its running state
    // and must fail here.
    expect(models().every((model, i) => model === first[i])).toBe(true);
  });
});

describe("the hub's preloading", () => {
  // Taken by position, so the order of the configured list matters to both tests below.
  const [food, skillConfirm, upgradeConfirm] = Define.MAIN_SCENE_PRELOAD_LIST;

  it("takes the configured list whole on every arrival, and gives up a prefab that keeps failing", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // A copy, because comparing the list with itself could not show that an arrival had removed
    // entries from it.
    const configured = [...Define.MAIN_SCENE_PRELOAD_LIST];
    const loads = new Map<string, number>();
    h = Harness.boot({
      storage: returning(),
      // The upgrade dialog's prefab is there but never loads.
      before: () =>
        resources.setLoadHook((path) => {
          // Counts attempts, not successes, so each retry of the failing prefab adds one.
          loads.set(path, (loads.get(path) ?? 0) + 1);
          return path === upgradeConfirm ? { fail: "broken" } : undefined;
        }),
    });
    h.runUntil(() => h!.sceneName === "MainScene");
    h.advance(3);
    const counts = () => [food!, skillConfirm!, upgradeConfirm!].map((path) => loads.get(path) ?? 0);
    // The two good prefabs load once; the broken one is tried three times and then given up. A
    // second arrival adds three more tries, which makes six, and none for the cached two.
    expect(counts()).toEqual([1, 1, 3]);
    expect(Define.MAIN_SCENE_PRELOAD_LIST).toEqual(configured);

    // The next arrival finds the two in the cache and tries the missing one as often again.
    backFromBattle("normal");
    expect(counts()).toEqual([1, 1, 6]);
    expect(Define.MAIN_SCENE_PRELOAD_LIST).toEqual(configured);
  });

  it("skips a prefab that is not registered at once, with one error however often the hub asks", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const loads: string[] = [];
    h = Harness.boot({
      storage: returning(),
      // The skill dialog's prefab is missing from this build; the other two are there.
      before: () => {
        resources.unregister(skillConfirm!);
        resources.setLoadHook((path) => {
          loads.push(path);
          return undefined;
        });
      },
    });
    h.runUntil(() => h!.sceneName === "MainScene");
    h.advance(3);
    backFromBattle("normal");
    // The quotes around the path keep a longer path that merely contains this one from being
    // counted.
    const about = (path: string) => error.mock.calls.filter(([m]) => String(m).includes(`"${path}"`)).length;
    expect([food!, skillConfirm!, upgradeConfirm!].map(about)).toEqual([0, 1, 0]);
    // The missing prefab never gets as far as the load hook, so it costs no retries.
    expect(loads.filter((path) => path === skillConfirm)).toEqual([]);
    expect([food!, upgradeConfirm!].every((path) => loads.includes(path))).toBe(true);
  });
});
