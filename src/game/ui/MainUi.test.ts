/*
 * Tests the town hub's controller mostly through the event bus: a hub is entered with a given
 * save, the arrival or change events are dispatched, and the outcome is read from nodes, labels
 * and spies on UiMgr and Utils. The bed's guide and activities are set after entering but before
 * the event under test, since the hub asks them at that moment. Spies likewise go in before the
 * event, because a panel is opened while the event is being dispatched. Leaving the hub and
 * restoring the mocks after a test keeps both from reaching the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { enterHub, type HubBed, leaveHub } from "../../../test/beds/hubTestBed";
import { director, type Label } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { Utils } from "../common/utils/Utils";
import { DataMgr } from "../module/DataMgr";
import { LanguageMgr } from "../module/LanguageMgr";
import { Player } from "../module/Player";
import { UiMgr } from "./UiMgr";

/** A player whose stage progress has unlocked props that the hub has not announced yet. */
const PROPS_WAITING = {
  stage_data: { pass_index: 4, stage_record: {}, super_reward: 0 },
  prop_data: { prop_list: {} },
};
/** A player with no stage passed: no prop has unlocked. */
const NOTHING_WAITING = {};

/** What the hub opened, panels and dialogs alike, in order. */
function recordOpenings(): string[] {
  // Panels and dialogs go into one list, so their order relative to each other can be checked. The
  // mocks replace the real calls, so nothing is actually opened.
  const opened: string[] = [];
  vi.spyOn(UiMgr, "openUI").mockImplementation((name) => void opened.push(name));
  vi.spyOn(UiMgr, "openDialog").mockImplementation((name) => void opened.push(name));
  return opened;
}

function busNames(names: readonly string[]): string[] {
  const heard: string[] = [];
  // The observer gets event names from the whole bus; the filter keeps the wanted ones, repeats
  // included, in the order they were sent.
  CustomsEvent.observe((name) => {
    if (names.includes(name)) heard.push(name);
  });
  return heard;
}

/** Brings the hub to "ready" as the given arrival does. */
function arrive(bed: HubBed, from: "login" | "normal" | "challenge"): void {
  // The order matters: the "before" and "after" events set the hub's state, and STAGE_CAR_READY
  // then reads it to tell a challenge return from the others.
  if (from === "login") {
    CustomsEvent.dispatch("LOGIN_MAIN_SCENE_BEFORE");
    CustomsEvent.dispatch("LOGIN_MAIN_SCENE_AFTER");
  } else {
    CustomsEvent.dispatch("BEFORE_BACK_FROM_BATTLE", from);
    CustomsEvent.dispatch("AFTER_BACK_FROM_BATTLE", from);
  }
  // Checked before the hub is made ready, so a wrong arrival fails here and not later as a
  // puzzling list of panels. For "challenge" the state is after_stage_challenge_back.
  expect(bed.mainUi.state).toBe(from === "login" ? "after_login" : `after_stage_${from}_back`);
  CustomsEvent.dispatch("STAGE_CAR_READY");
}

afterEach(() => {
  leaveHub();
  vi.restoreAllMocks();
});

// The cases fix the order of precedence. A challenge return opens its own panel and then any new
// props, without asking the tutorial and without going on to the activities. Other arrivals ask
// the tutorial first, then try props, daily reward and lucky spin in turn, and stop at the first
// that opens.
describe("the panel the hub opens by itself when it is ready", () => {
  it.each([
    {
      case: "after a challenge battle: the challenge panel, then the new props, whatever the tutorial says",
      from: "challenge",
      items: PROPS_WAITING,
      tutorial: "forbids",
      daily: "unclaimed",
      freeSpin: false,
      opened: ["ChallengePanel", "PropUnlockMsg"],
    },
    {
      case: "after a challenge battle the daily reward waits",
      from: "challenge",
      items: NOTHING_WAITING,
      tutorial: "allows",
      daily: "unclaimed",
      freeSpin: false,
      opened: ["ChallengePanel"],
    },
    {
      case: "new props come before the daily reward",
      from: "normal",
      items: PROPS_WAITING,
      tutorial: "allows",
      daily: "unclaimed",
      freeSpin: false,
      opened: ["PropUnlockMsg"],
    },
    {
      case: "the daily reward before a waiting free spin",
      from: "login",
      items: NOTHING_WAITING,
      tutorial: "allows",
      daily: "unclaimed",
      freeSpin: true,
      opened: ["DailyReward"],
    },
    {
      case: "the lucky spin once the daily reward is claimed",
      from: "normal",
      items: NOTHING_WAITING,
      tutorial: "allows",
      daily: "claimed",
      freeSpin: true,
      opened: ["LuckySpin"],
    },
    {
      case: "nothing while a tutorial step forbids it, not even the props",
      from: "login",
      items: PROPS_WAITING,
      tutorial: "forbids",
      daily: "unclaimed",
      freeSpin: true,
      opened: [],
    },
  ] as const)("$case", ({ from, items, tutorial, daily, freeSpin, opened }) => {
    const bed = enterHub(items);
    bed.guide.activitiesAllowed = tutorial === "allows";
    bed.activities.dailyRewarded = daily === "claimed";
    bed.activities.freeSpin = freeSpin;
    // Recording starts after the hub is entered, so the list holds what the arrival opened.
    const openings = recordOpenings();
    arrive(bed, from);
    expect(openings).toEqual(opened);
  });

  it("says so when nothing waits", () => {
    const bed = enterHub(NOTHING_WAITING);
    // With the daily reward claimed, no props waiting and no free spin set, the chain runs to its
    // end and reports that with an event.
    bed.activities.dailyRewarded = true;
    const openings = recordOpenings();
    const heard = busNames(["NO_AUTO_OPEN_PANEL"]);
    arrive(bed, "normal");
    expect(openings).toEqual([]);
    expect(heard).toEqual(["NO_AUTO_OPEN_PANEL"]);
  });

  it("opens the daily reward once a run, and offers the lucky spin when the restaurant or factory closes", () => {
    const bed = enterHub(NOTHING_WAITING);
    bed.activities.freeSpin = true;
    const openings = recordOpenings();
    arrive(bed, "login");
    // The daily reward is not among the panels whose closing runs the activity chain, so the
    // waiting free spin is not offered yet.
    CustomsEvent.dispatch("UI_PANEL_CLOSED", "DailyReward");
    expect(openings).toEqual(["DailyReward"]);
    // Both closings run the chain again. The daily reward has had its one opening, so the lucky
    // spin is next, and as the free spin is never used here it is offered twice.
    CustomsEvent.dispatch("UI_PANEL_CLOSED", "RestaurantPanel");
    CustomsEvent.dispatch("UI_PANEL_CLOSED", "FactoryPanel");
    expect(openings).toEqual(["DailyReward", "LuckySpin", "LuckySpin"]);
  });
});

describe("the input mask", () => {
  const mask = (bed: HubBed) => bed.mainUi.ui_mask!;

  it("is up from the hub's load until the hub is told to drop it, and comes back when asked", () => {
    const bed = enterHub(NOTHING_WAITING);
    // Loading the hub puts the mask up, with no event needed.
    expect(mask(bed).active).toBe(true);
    CustomsEvent.dispatch("HIDE_UI_MASK");
    expect(mask(bed).active).toBe(false);
    CustomsEvent.dispatch("SHOW_UI_MASK");
    expect(mask(bed).active).toBe(true);
  });

  /** A hero beaten after the tutorial's restaurant steps. */
  const deadHero = (restaurantGuide: number) => ({
    ...NOTHING_WAITING,
    player_data: { level: 3, hp: 0 },
    guide_data: { curr_step: "open_challenge", home_built: 1, restaurant_guide: restaurantGuide },
  });

  it("goes when a dead hero's return ends, with its clip: nothing else would take it away", () => {
    const bed = enterHub(deadHero(1));
    // Makes sure the hero really loaded with 0 hp; otherwise the return would count as a normal
    // one and the test would prove nothing.
    expect(director.find("Player")!.getComponent(Player)!.hp).toBe(0);
    const heard = busNames(["ON_AFTER_HERO_DEAD_BACK", "STAGE_CAR_READY"]);
    CustomsEvent.dispatch("BEFORE_BACK_FROM_BATTLE", "normal");
    expect(bed.mainUi.ui_anim!.currentClip?.name).toBe("ui_player_dead");
    CustomsEvent.dispatch("AFTER_BACK_FROM_BATTLE", "normal");
    expect(bed.mainUi.state).toBe("after_stage_dead_back");
    // The return has ended but the death clip is still playing, so the mask waits for the clip's
    // "finished" event.
    expect(mask(bed).active).toBe(true);
    // At most 120 ticks of 1/30 second, or four seconds. A clip that never ends makes the next
    // check fail rather than hang the test.
    for (let i = 0; i < 120 && bed.mainUi.ui_anim!.isPlaying; i++) director.tick(1 / 30);
    expect(mask(bed).active).toBe(false);
    // STAGE_CAR_READY is listened for to show that it is not sent: a dead hero's return skips the
    // stage's arrival.
    expect(heard).toEqual(["ON_AFTER_HERO_DEAD_BACK"]);
  });

  it("goes at once when the dead clip was over before the overlay faded out", () => {
    const bed = enterHub(deadHero(1));
    CustomsEvent.dispatch("BEFORE_BACK_FROM_BATTLE", "normal");
    // The clip ends while the state is still the "before" one, so its finish leaves the mask up.
    // The AFTER event then finds no clip playing and has to drop the mask itself.
    for (let i = 0; i < 120 && bed.mainUi.ui_anim!.isPlaying; i++) director.tick(1 / 30);
    expect(mask(bed).active).toBe(true);
    CustomsEvent.dispatch("AFTER_BACK_FROM_BATTLE", "normal");
    expect(mask(bed).active).toBe(false);
  });

  it("stays for the arrival clip when the hero was beaten before the tutorial's restaurant steps", () => {
    // The hero has 0 hp here too, but with the restaurant steps not yet done the hub treats the
    // return as a normal one, and the death clip is not played.
    const bed = enterHub(deadHero(0));
    CustomsEvent.dispatch("BEFORE_BACK_FROM_BATTLE", "normal");
    CustomsEvent.dispatch("AFTER_BACK_FROM_BATTLE", "normal");
    expect(bed.mainUi.state).toBe("after_stage_normal_back");
    expect(bed.mainUi.ui_anim!.currentClip?.name).not.toBe("ui_player_dead");
  });
});

describe("the counters", () => {
  it("follow the player's coins and gems and the fuel", () => {
    // Three points of fuel read as "3/5", the points held over the maximum.
    const bed = enterHub({ player_data: { level: 1, coin: 120, gem: 7 }, play_point: { point: 3 } });
    const text = (label: Label | null) => label?.string;
    expect([bed.mainUi.coin_label, bed.mainUi.gem_label, bed.mainUi.play_point_label].map(text)).toEqual([
      "120",
      "7",
      "3/5",
    ]);
    const player = director.find("Player")!.getComponent(Player)!;
    // The labels aren't touched by the test: 120 + 30 and 7 + 3 must reach them through the
    // player's change events.
    player.addCoin(30);
    player.addGem(3);
    expect([text(bed.mainUi.coin_label), text(bed.mainUi.gem_label)]).toEqual(["150", "10"]);
  });

  // Zero is the edge case: a plus sign goes to values above zero, and a loss already carries its
  // minus.
  it.each([
    [-50, "-50"],
    [30, "+30"],
    [0, "0"],
  ])("float a change of %d as %s, a little above the counter", (value, text) => {
    const bed = enterHub();
    const tip = vi.spyOn(Utils, "showResourceNumberTip").mockImplementation(() => {});
    CustomsEvent.dispatch("SHOW_RESOURCE_NUM_TIP", { resource_type: "gem", value });
    const at = bed.mainUi.gem_label!.node.worldPosition;
    // The rise of 14 is written out here, so changing the hub's constant shows up as a failing
    // test.
    expect(tip).toHaveBeenCalledWith(text, { x: at.x, y: at.y + 14 });
  });

  it("float nothing for a resource without a counter", () => {
    enterHub();
    const tip = vi.spyOn(Utils, "showResourceNumberTip").mockImplementation(() => {});
    // "exp" has no entry in the hub's table of counters, so the hub returns before it looks for a
    // label.
    CustomsEvent.dispatch("SHOW_RESOURCE_NUM_TIP", { resource_type: "exp", value: 5 });
    expect(tip).not.toHaveBeenCalled();
  });
});

describe("the pointer tip over a building", () => {
  it("points at the named building, offset from it, in the hub's own space", () => {
    const bed = enterHub();
    const tip = vi.spyOn(Utils, "showGuideButtonTip").mockImplementation(() => {});
    CustomsEvent.dispatch("SHOW_MAIN_GUIDE_BUTTON_TIP", {
      module_name: "Factory",
      position: { x: 0, y: 50 },
      scaleX: 0.8,
      scaleY: 0.6,
    });
    const factory = bed.mainUi.node.getChildByName("Factory")!;
    // The given position is an offset in the building's own space. Adding it to the building's x
    // and y gives the hub position as long as the building is neither scaled nor rotated.
    // objectContaining leaves room for the other options, which are passed along.
    expect(tip).toHaveBeenCalledWith(
      expect.objectContaining({
        parent: bed.mainUi.node,
        position: { x: factory.x, y: factory.y + 50 },
        scaleX: 0.8,
        scaleY: 0.6,
      }),
    );
  });

  // One row has no building name and the other names a node the hub doesn't have; both end without
  // a building to point at.
  it.each([{ position: { x: 0, y: 0 } }, { module_name: "NoSuchBuilding", position: { x: 0, y: 0 } }])(
    "shows nothing for %o",
    (options) => {
      enterHub();
      const tip = vi.spyOn(Utils, "showGuideButtonTip").mockImplementation(() => {});
      CustomsEvent.dispatch("SHOW_MAIN_GUIDE_BUTTON_TIP", options);
      expect(tip).not.toHaveBeenCalled();
    },
  );
});

describe("the activity buttons", () => {
  it("wiggle and show a red point while something waits, and rest once it is taken", () => {
    const bed = enterHub(NOTHING_WAITING);
    const daily = bed.mainUi.btn_daily_reward!;
    expect([daily.active, bed.mainUi.red_point_daily!.active]).toEqual([true, true]);
    bed.activities.dailyRewarded = true;
    // Changing the bed's field paints nothing by itself; this event makes the hub read it again.
    // The button stays visible, while the red point goes and the wiggle comes to rest at angle 0.
    CustomsEvent.dispatch("SHOW_DAILY_REWARD");
    expect([daily.active, bed.mainUi.red_point_daily!.active, daily.angle]).toEqual([true, false, 0]);
  });

  it("count down to the next free spin, and wake the spin button when it comes", () => {
    const bed = enterHub(NOTHING_WAITING);
    bed.activities.freeChanceLeft = 2;
    CustomsEvent.dispatch("LUCKY_SPIN_FREE_CHANCE_CHANGED");
    const timer = bed.mainUi.lucky_spin_timer!;
    expect([timer.node.active, bed.mainUi.red_point_lucky_spin!.active]).toEqual([true, false]);
    // Four ticks of one second outlast the two seconds left, so the countdown ends within the loop
    // and the free spin arrives without the test setting it.
    for (let i = 0; i < 4; i++) director.tick(1);
    expect(bed.activities.freeSpin).toBe(true);
    expect([timer.node.active, bed.mainUi.red_point_lucky_spin!.active]).toEqual([false, true]);
  });

  it("hide what the host does not offer", () => {
    const bed = enterHub();
    expect(
      [bed.mainUi.invite_btn, bed.mainUi.wx_collect_btn, bed.mainUi.btn_more_game].map((n) => n!.active),
    ).toEqual([false, false, false]);
  });
});

describe("the GM button", () => {
  it("opens the debug panel over the panels for a GM", () => {
    const bed = enterHub();
    // Spied on the prototype, so it holds for whichever DataMgr instance the hub looks up.
    vi.spyOn(DataMgr.prototype, "isGM").mockReturnValue(true);
    const open = vi.spyOn(UiMgr, "openUI").mockImplementation(() => {});
    bed.mainUi.openGmPanel();
    // The hub adds 2 to the panels' own z-index, here 1000, to put the debug panel above them.
    expect(open).toHaveBeenCalledWith("GmPanel", expect.objectContaining({ zindex: 1002 }));
  });

  it("shows nothing to anyone else on the shipped family, which has no clipboard", () => {
    const bed = enterHub();
    const openings = recordOpenings();
    const tip = vi.spyOn(Utils, "showTip");
    bed.mainUi.openGmPanel();
    expect(openings).toEqual([]);
    expect(tip).not.toHaveBeenCalled();
  });
});

describe("the building titles", () => {
  it("follow the language", () => {
    const bed = enterHub();
    // The titles are looked up again by id when the language changes. Their texts need not
    // resemble the member names: skill_store_title reads "ARENA".
    director.find("LanguageMgr")!.getComponent(LanguageMgr)!.changeLanguage("en");
    const titles = [bed.mainUi.restaurant_title, bed.mainUi.skill_store_title, bed.mainUi.home_title];
    expect(titles.map((label) => label!.string)).toEqual(["STORE", "ARENA", "HOME"]);
    expect(bed.mainUi.factory_title!.string).toBe("WORKS");
  });
});
