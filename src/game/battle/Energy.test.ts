/*
 * Checks the energy bar in a small scene of its own: a bar node with a tray and one template
 * point, from which Energy makes the rest. The first scene run loads the component, so each test
 * starts from a bar already built and then resizes, spends or refills it. Results are read from
 * the component's counters and from the bar's child nodes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { resetGame } from "../resetGame";
import { Energy } from "./Energy";

const POINT_WIDTH = 32;

let energy: Energy;
let bar: Node;

/**
 * Spent points stay in the tree as inactive children, so counting the children alone would give
 * the wrong number.
 */
const shownPoints = () =>
  bar.children.filter((n) => n.name.startsWith("energy_") && n.active).map((n) => n.name);

beforeEach(() => {
  resetGame();
  director.registerScene("energy", () => {
    const scene = new Scene("energy");
    bar = new Node("bar");
    const bg = new Node("bg");
    const first = new Node("energy_1");
    first.setContentSize(POINT_WIDTH, 44);
    first.x = 6;
    bar.addChild(bg);
    bar.addChild(first);
    const component = bar.addComponent(Energy);
    // Set before the scene runs, because loading builds the bar at once and lays out nothing
    // without a template.
    component.template = first;
    component.bg = bg;
    scene.addChild(bar);
    return scene;
  });
  director.runFirstScene("energy");
  energy = bar.getComponent(Energy)!;
});

afterEach(() => director.shutdown());

describe("the energy bar", () => {
  // Sizes are clamped to 3 at the least and 12 at the most, so 20 becomes 12, 1 becomes 3, and 7
  // stays.
  it.each([
    [20, 12],
    [1, 3],
    [7, 7],
  ])("init(%i) makes a bar of %i points, full", (size, points) => {
    energy.init(size);
    expect(energy.max_energy).toBe(points);
    expect(energy.energy).toBe(points);
    expect(shownPoints()).toHaveLength(points);
  });

  // Each step is the point's width plus the gap, 32 + 5 = 37, counted from the template's x of 6.
  // The tray holds four points, five gaps and 2 more: 128 + 25 + 2 = 155.
  it("lays the points out one gap apart and sizes the tray around them", () => {
    energy.init(4);
    expect(["energy_1", "energy_2", "energy_3", "energy_4"].map((n) => bar.getChildByName(n)?.x)).toEqual([
      6, 43, 80, 117,
    ]);
    expect(bar.getChildByName("bg")?.width).toBe(4 * POINT_WIDTH + 5 * 5 + 2);
  });

  it("spends points from the top and refuses what it does not have", () => {
    energy.init(3);
    expect(energy.consumeEnergy(2)).toBe(true);
    expect(shownPoints()).toEqual(["energy_1"]);
    // A refused spend must take nothing: the one point left still pays for the next call.
    expect(energy.consumeEnergy(2)).toBe(false);
    expect(energy.consumeEnergy(1)).toBe(true);
    expect(energy.consumeEnergy(1)).toBe(false);
    expect(energy.energy).toBe(0);
  });

  it("refills grey or bright", () => {
    energy.init(3);
    energy.consumeEnergy(3);
    // Grey changes only the tint; all three points are back and shown.
    energy.resetEnergyToMax(true);
    expect(shownPoints()).toHaveLength(3);
    expect(bar.getChildByName("energy_3")?.color).toMatchObject({ r: 125, g: 125, b: 125 });
    energy.resetEnergyToMax(false);
    expect(bar.getChildByName("energy_3")?.color).toMatchObject({ r: 255, g: 255, b: 255 });
  });

  it("grows with the player's limit and keeps its size masked in memory", () => {
    CustomsEvent.dispatch("PLAYER_MAX_ENERGY_CHANGED", 5);
    expect(energy.max_energy).toBe(5);
    // Reads the private field through a cast, since the public getter already decodes it.
    expect((energy as unknown as { maskedMax: number }).maskedMax).not.toBe(5);
  });
});
