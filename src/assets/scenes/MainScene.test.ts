/*
 * Checks the hub against what it refers to by string: texture paths, clip tracks, frame events and
 * button data. The first group inspects the scene right after entering it; the second plays whole
 * clips and records which hub operations their frames call. Each test enters the hub afresh, and
 * the shared cleanup leaves it and restores the spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { enterHub, leaveHub } from "../../../test/beds/hubTestBed";
import { Animation, Button, director, resources, Sprite, validateClip } from "../../engine";
import { MainUi } from "../../game/ui/MainUi";

afterEach(() => {
  leaveHub();
  vi.restoreAllMocks();
});

/**
 * Looked up on each call, because the hub node is a new one in each test.
 */
const hubNode = () => director.find("UI")!;

describe("the hub scene as drawn", () => {
  it("names only textures that are registered", () => {
    enterHub();
    const paths = director
      .getScene()!
      .getComponentsInChildren(Sprite)
      .map((s) => s.spriteFrame);
    // Keeps the next check from passing on an empty list.
    expect(paths.length).toBeGreaterThan(20);
    expect(paths.filter((path) => !resources.has(path))).toEqual([]);
  });

  it("has hero clips whose tracks find the hero and whose frames call the hub", () => {
    const { mainUi } = enterHub();
    const clips = mainUi.ui_anim!.clips;
    expect(clips.flatMap((clip) => validateClip(clip, hubNode()))).toEqual([]);
    const calls = clips.flatMap((clip) => (clip.events ?? []).map((event) => event.func));
    // Filtering for the bad names, not testing a boolean, makes a failure print them.
    expect(
      calls.filter((func) => typeof (mainUi as unknown as Record<string, unknown>)[func] !== "function"),
    ).toEqual([]);
  });

  it("gives every building button a walk that the hub can play", () => {
    const { mainUi } = enterHub();
    const walks = hubNode()
      .getComponentsInChildren(Button)
      .flatMap((button) => button.clickEvents)
      .filter((handler) => "method" in handler && handler.method === "gotoSomeWhere")
      .map((handler) => handler.customEventData ?? "");
    // Sorted, so button order is free; a button without event data yields "" and fails here.
    expect(walks.sort()).toEqual([
      "ui_player_in_factory",
      "ui_player_in_home",
      "ui_player_in_restaurant",
      "ui_player_in_skillstore",
    ]);
    expect(walks.filter((clip) => !mainUi.ui_anim!.getClip(clip))).toEqual([]);
  });
});

describe("the hero's walks", () => {
  /** Plays a clip on the hub to its end and answers the hub operations its frames called, in order. */
  function framesOf(clip: string): string[] {
    const { mainUi } = enterHub();
    const called: string[] = [];
    for (const op of [
      "openRestaurantPanel",
      "openSkillStorePanel",
      "openFactoryPanel",
      "openHomePanel",
      "openStagePanel",
    ] as const) {
      vi.spyOn(mainUi, op).mockImplementation(() => void called.push(op));
    }
    // This one must also really run, so that the hero changes clip. It goes through the prototype
    // because calling the spied method on mainUi would recurse.
    const setIdle = vi.spyOn(mainUi, "setHeroToIdle");
    setIdle.mockImplementation(() => {
      called.push("setHeroToIdle");
      MainUi.prototype.setHeroToIdle.call(mainUi);
    });
    mainUi.gotoSomeWhere(null, clip);
    const anim = mainUi.getComponent(Animation)!;
    // Stops when another clip takes over or playing ends; 120 ticks cap it at 4 seconds.
    for (let i = 0; i < 120 && anim.currentClip?.name === clip && anim.isPlaying; i++) director.tick(1 / 30);
    return called;
  }

  it.each([
    ["ui_player_in_restaurant", "openRestaurantPanel"],
    ["ui_player_in_skillstore", "openSkillStorePanel"],
    ["ui_player_in_factory", "openFactoryPanel"],
    ["ui_player_in_home", "openHomePanel"],
  ])("%s opens its building at the door, then the hero stands idle again", (clip, opener) => {
    expect(framesOf(clip)).toEqual([opener, "setHeroToIdle"]);
  });

  it("the departure starts the battle once, when the hero is in the car", () => {
    expect(framesOf("ui_player_gowithcar")).toEqual(["openStagePanel"]);
  });
});
