/*
 * Plays whole battles against a stub scene and checks which state the turn machine reaches, what
 * the hero, monster, energy bar and controls were told, and which events went out on the bus.
 * Before each test the game is reset, the random source seeded and a new scene built into `b`,
 * while `bus` collects event names in the order they are sent. Tests usually begin with
 * `reachPlayerTurn`, then feed in presses, clip events or state events and step the clock by hand.
 * The same event can mean different things in different states, so the order of these calls
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runStubBattleScene, startStubBattle } from "../../../test/beds/testBattleScene";
import {
  definePrefab,
  director,
  FIXTURE_FRAME,
  input,
  KeyType,
  Prefab,
  resources,
  runFrames,
  seededRandom,
  sys,
  textureHints,
} from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { resetGame } from "../resetGame";
import { UiMgr } from "../ui/UiMgr";
import { UiPanel } from "../ui/UiPanel";
import type { StageData } from "./StageData";
import { sampleStage } from "./sampleStages";

type Battle = ReturnType<typeof runStubBattleScene>;

const FRAME = FIXTURE_FRAME;
/**
 * Names only, without payloads, in order of dispatch and with repeats kept; order and "only once"
 * checks rest on that.
 */
let bus: string[];
let b: Battle;

const advance = (seconds: number) => runFrames(seconds, FRAME);

/**
 * Down and up follow at once with no frame between them, so a press takes no game time.
 */
const press = (code: "KeyA" | "KeyD") => {
  input.dispatchKey({ type: KeyType.DOWN, code, repeat: false });
  input.dispatchKey({ type: KeyType.UP, code, repeat: false });
};

/** Starts a battle and lets the hero arrive and the first monster come in: the player's turn. */
function reachPlayerTurn(stage: StageData = sampleStage()): void {
  startStubBattle(stage);
  b.hero.arrive();
  // The monster takes COME_IN_SECONDS (0.5 s) to come in, so 0.6 s carries the machine just past
  // player_forward into player_attack.
  advance(0.6);
}

beforeEach(() => {
  resetGame();
  // A fixed seed makes every draw from the stage's pools repeat from run to run.
  sys.configure({ random: seededRandom(7) });
  bus = [];
  // Observed before the scene is built, so events sent while it loads are recorded too.
  CustomsEvent.observe((name) => bus.push(name));
  b = runStubBattleScene();
  director.tick(0);
});

afterEach(() => {
  // Takes the spies off `UiMgr`, `textureHints` and `console`, which are shared objects; a mock
  // left on would carry over into the next test.
  vi.restoreAllMocks();
  director.shutdown();
});

describe("the turn machine", () => {
  it("brings the first monster without a press and opens the player's turn with a full, bright bar", () => {
    startStubBattle(sampleStage());
    expect(b.battle.getState()).toBe("start");
    // Dressed as the stage comes, behind the overlay; the hero's arrival draws no other.
    expect(b.monster.resets).toEqual([
      expect.objectContaining({ template_id: expect.stringMatching(/^st1_m[12]$/), level: 0 }),
    ]);
    b.hero.arrive();
    expect(b.battle.getState()).toBe("player_forward");
    // Still one reset: `initNextMonster` finds the draw kept by `initData` and does not dress the
    // monster again.
    expect(b.monster.resets).toHaveLength(1);
    advance(0.6);
    expect(b.battle.getState()).toBe("player_attack");
    expect(b.energy.energy).toBe(3);
    expect(b.ctrl.getState()).toBe("normal");
    expect(bus).toContain("BATTLE_HERO_IDLE");
    expect(b.hero.calls).toContain("resetCombo");
  });

  it("spends a point per accepted press and drops the press when the bar is empty", () => {
    reachPlayerTurn();
    // Four presses against a bar of 3: it goes 3, 2, 1, 0, and at the fourth `consumeEnergy(1)`
    // fails, so `sendHeroCtrl` returns before the hero hears of it. The controls are reopened
    // after each press so that the empty bar, not the closed controls, is what stops the last one.
    for (let i = 0; i < 4; i++) {
      b.ctrl.clickHand();
      b.battle.enableGameCtrl();
    }
    expect(b.hero.actions).toEqual(["hand", "hand", "hand"]);
    expect(b.energy.energy).toBe(0);
  });

  it("keeps the controls closed after a press until a clip opens them", () => {
    reachPlayerTurn();
    b.ctrl.clickFoot();
    b.ctrl.clickFoot();
    expect(b.hero.actions).toEqual(["foot"]);
    // The second press is stopped before it costs anything: 3 - 1 = 2, not 1.
    expect(b.energy.energy).toBe(2);
  });

  it("walks through the hero's turn, its way back, the monster's turn and back to the player", () => {
    reachPlayerTurn();
    // Sent as the hero's clip would send it; `OnPlayerAttackOver` turns it into the state event
    // player_attack_over.
    b.battle.node.dispatchBubbling("PLAYER_TURN_OVER", {});
    expect(b.battle.getState()).toBe("player_back");
    b.battle.sendStateEvent("player_back_over");
    expect(b.battle.getState()).toBe("monster_attack");
    expect(b.monster.autoActions).toBe(1);
    b.battle.sendStateEvent("monster_attack_over");
    b.battle.sendStateEvent("monster_back_over");
    expect(b.battle.getState()).toBe("player_attack");
  });

  it("ignores an event the current state has no rule for", () => {
    reachPlayerTurn();
    expect(b.battle.sendStateEvent("monster_attack_over")).toBe(false);
    expect(b.battle.getState()).toBe("player_attack");
  });

  it("notices a monster killed in the player's turn only when the monster's turn begins", () => {
    reachPlayerTurn();
    b.monster.die();
    // A death by itself sends no state event. `moveOnFromDeadMonster` looks for it only on
    // entering player_attack or monster_attack.
    expect(b.battle.getState()).toBe("player_attack");
    b.battle.node.dispatchBubbling("PLAYER_TURN_OVER", {});
    b.battle.sendStateEvent("player_back_over");
    expect(b.battle.getState()).toBe("next_monster");
    expect(b.monster.resets).toHaveLength(2);
    // Entering monster_attack finds the monster dead and sends next_monster instead, so
    // `autoAction` is never reached.
    expect(b.monster.autoActions).toBe(0);
  });

  it("moves on to the next monster at a press, without a hero action or energy, and only once", () => {
    reachPlayerTurn();
    b.monster.die();
    b.battle.sendStateEvent("player_attack_over");
    b.battle.sendStateEvent("player_back_over");
    // Read after player_back has refilled the bar, so a point spent by either press below would
    // show.
    const energy = b.energy.energy;
    b.ctrl.clickHand();
    b.ctrl.clickFoot();
    expect(b.battle.getState()).toBe("player_forward");
    expect(b.hero.actions).toEqual([]);
    expect(b.energy.energy).toBe(energy);
  });

  it("gives a revived hero a full turn with a full, bright bar and open controls", () => {
    reachPlayerTurn();
    // Spends a point and closes the controls first; the full bar and open controls checked below
    // can then only come from entering player_attack again.
    b.ctrl.clickHand();
    b.battle.onHeroDead();
    expect(b.battle.getState()).toBe("game_over");
    b.battle.onHeroReborn();
    expect(b.battle.getState()).toBe("player_attack");
    expect(b.energy.energy).toBe(3);
    expect(b.ctrl.getState()).toBe("normal");
  });
});

describe("clip events on the battle manager's node", () => {
  it("open and close the counterattack window for the button they name", () => {
    reachPlayerTurn();
    // Sent from the monster's node and heard on the battle's, so this also covers the bubbling.
    // Only "hand" and "foot" are accepted as `param1`.
    b.monster.node.dispatchBubbling("ENABLE_HIT_BACK", { param1: "foot" });
    expect([b.ctrl.canHitBack, b.ctrl.hitBackType]).toEqual([true, "foot"]);
    b.monster.node.dispatchBubbling("DISABLE_HIT_BACK", {});
    expect([b.ctrl.canHitBack, b.ctrl.hitBackType]).toEqual([false, null]);
  });

  it("lock and unlock the controls", () => {
    reachPlayerTurn();
    b.hero.node.dispatchBubbling("DISBLE_GAME_CTRL", {});
    expect(b.ctrl.getState()).toBe("uneffect");
    b.hero.node.dispatchBubbling("ENABLE_GAME_CTRL", {});
    expect(b.ctrl.getState()).toBe("normal");
  });
});

describe("monster deaths", () => {
  // The spy on `openUI` lets the real call through, so the panel's path needs a prefab behind it;
  // a bare `UiPanel` is enough.
  beforeEach(() => {
    resources.register(
      "prefabs/ui/BattleBoxBuffPanel",
      Prefab,
      definePrefab("prefabs/ui/BattleBoxBuffPanel", { components: [{ type: UiPanel, props: {} }] }),
    );
  });

  const boxStage = (mode: "normal" | "endless") =>
    sampleStage({ stage_mode: mode, stage_progress_list: [{ type: "box", pool_index: 1 }] });

  it("opens the box panel 0.2 s after a box dies, with the box's pool", () => {
    const open = vi.spyOn(UiMgr, "openUI");
    reachPlayerTurn(boxStage("normal"));
    b.monster.die();
    // 0.15 s is short of BOX_PANEL_DELAY (0.2 s); the further 0.1 s makes 0.25 s and passes it.
    advance(0.15);
    expect(open).not.toHaveBeenCalled();
    advance(0.1);
    // The stage row has pool_index 1 and the panel gets 2. `onMonsterDead` hands the index on
    // unchanged, so the step up by one happens before the death is reported.
    expect(open).toHaveBeenCalledWith("BattleBoxBuffPanel", expect.objectContaining({ boxIndex: 2 }));
  });

  it("makes ready, while a monster is fought, what its end shows: a box's panel; a boss's warning, the result and its coins' message", () => {
    const prepared = vi.spyOn(UiMgr, "prepareUI").mockImplementation(() => {});
    const dialogs = vi.spyOn(UiMgr, "prepareDialog").mockImplementation(() => {});
    const branches = vi.spyOn(textureHints, "prefetchBranch").mockImplementation(() => {});
    reachPlayerTurn(
      sampleStage({
        stage_progress_list: [
          { type: "monster", level: 0, pool_index: 0 },
          { type: "box", pool_index: 0 },
        ],
      }),
    );
    expect([prepared.mock.calls, branches.mock.calls]).toEqual([[], []]);
    // Draws the box as the second monster; its panel is prepared on dressing, long before the box
    // breaks.
    b.battle.initNextMonster();
    expect(prepared.mock.calls).toEqual([["BattleBoxBuffPanel"]]);

    expect(dialogs).not.toHaveBeenCalled();
    reachPlayerTurn(sampleStage({ stage_progress_list: [{ type: "boss", level: 4 }] }));
    // The test bed has no boss warning.
    expect(branches.mock.calls.map(([node]) => node)).toEqual([b.battle.result!.node]);
    expect(dialogs.mock.calls).toEqual([["ObjObtainMsg"]]);
  });

  it("opens nothing for a box of an endless battle, and counts only the monsters", () => {
    const open = vi.spyOn(UiMgr, "openUI");
    reachPlayerTurn(boxStage("endless"));
    b.monster.die();
    // Well past the 0.2 s delay, so a panel that was merely late would be caught.
    advance(0.5);
    expect(open).not.toHaveBeenCalled();
    expect(b.battle.kill_count).toBe(0);
    // Relabels the stub so that its next death is reported as a normal monster's, which raises the
    // count from 0 to 1.
    b.monster.monster_type = "normal";
    b.monster.die();
    expect(b.battle.kill_count).toBe(1);
  });
});

describe("the controls' gate", () => {
  it("takes A as the foot and D as the hand, like the buttons", () => {
    reachPlayerTurn();
    press("KeyA");
    // The first press closed the controls; without this the second key would be dropped.
    b.battle.enableGameCtrl();
    press("KeyD");
    expect(b.hero.actions).toEqual(["foot", "hand"]);
  });

  it("takes no key or button press while a panel or dialog is open", () => {
    reachPlayerTurn();
    // What the panel manager lists as open, panels and dialogs alike.
    UiMgr.currOpenedUiList.push("SomeWindow");
    press("KeyD");
    press("KeyA");
    b.ctrl.clickHand();
    expect(b.hero.actions).toEqual([]);
    expect(b.energy.energy).toBe(3);
    UiMgr.clearFromOpenedList("SomeWindow");
    // Works without `enableGameCtrl`, which shows that the refused presses did not close the
    // controls.
    press("KeyD");
    expect(b.hero.actions).toEqual(["hand"]);
  });

  it("takes no press once the battle has ended, even from a state that would take one", () => {
    reachPlayerTurn();
    b.battle.playStageOver(false, false);
    // The machine stays in a state that takes presses, so the refusal below comes from the battle
    // being over.
    expect(b.battle.getState()).toBe("player_attack");
    press("KeyD");
    b.ctrl.clickFoot();
    expect(b.hero.actions).toEqual([]);
  });
});

describe("the end of a battle", () => {
  const ends = () => bus.filter((n) => n === "BATTLE_OVER" || n === "STAGE_GAME_OVER");

  it("runs once, whichever ends come after the first", () => {
    reachPlayerTurn();
    b.battle.playStageOver(false, false);
    // Later ends of other kinds, a death and then a boss's fall, must neither repeat the events
    // nor turn the loss into a win.
    b.battle.playStageOver(false, true);
    b.monster.monster_type = "boss";
    b.monster.die();
    b.battle.OnBossDead();
    expect(ends()).toEqual(["BATTLE_OVER", "STAGE_GAME_OVER"]);
    expect(bus).not.toContain("STAGE_SUCCESS");
  });

  it("wins when a turn begins with the boss dead, and reports the stage", () => {
    reachPlayerTurn(sampleStage({ stage_progress_list: [{ type: "boss", level: 1 }] }));
    advance(0.1);
    b.monster.die();
    b.battle.sendStateEvent("player_attack_over");
    // Leads into monster_attack, whose entry finds the boss dead and calls `OnBossDead` rather
    // than asking for a next monster.
    b.battle.sendStateEvent("player_back_over");
    expect(b.battle.getState()).toBe("stage_pass");
    expect(bus.filter((n) => ["STAGE_SUCCESS", "BATTLE_OVER", "STAGE_GAME_OVER"].includes(n))).toEqual([
      "STAGE_SUCCESS",
      "BATTLE_OVER",
      "STAGE_GAME_OVER",
    ]);
    expect(b.battle.isBattleWon()).toBe(true);
  });

  it("leaves cleanly, once, when the monster has no look to fight with", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    reachPlayerTurn();
    // The first draw has been used up by now, so the failure leaves at once instead of being noted
    // for the hero's arrival.
    b.battle.onMonsterPrefabFailed("monster_3");
    b.battle.onMonsterPrefabFailed("monster_3");
    expect(bus.filter((n) => n === "HIDE_BANNER_ADS")).toHaveLength(1);
    expect(b.battle.isBattleOver()).toBe(true);
    expect(bus).not.toContain("BATTLE_OVER");
    expect(error).toHaveBeenCalledWith(expect.stringContaining("monster_3"));
  });

  it("ends unfinished through the result, not straight to the hub, when the queue runs dry", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    reachPlayerTurn(
      sampleStage({ stage_mode: "boss", stage_config: { ...sampleStage().stage_config, boss: "" } }),
    );
    // When the queue gives nothing, `initNextMonster` calls `playStageOver(false, false)`; calling
    // it again after the end must add no events.
    b.battle.initNextMonster();
    b.battle.initNextMonster();
    advance(2);
    // CHECK_DAILY_RESET is watched although it is not expected, so that it would show up in the
    // list if it were sent.
    const ends = ["BATTLE_OVER", "STAGE_GAME_OVER", "CHECK_DAILY_RESET"];
    expect(bus.filter((n) => ends.includes(n))).toEqual(["BATTLE_OVER", "STAGE_GAME_OVER"]);
    expect(b.battle.isBattleOver()).toBe(true);
    expect(b.battle.isBattleWon()).toBe(false);
  });
});
