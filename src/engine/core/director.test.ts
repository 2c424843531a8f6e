/*
 * Drives the shared director through scene switches, a failed load, a restart and a scene
 * registered late, and checks what survives each. The component hooks push lines into one
 * module-wide log, which tests empty just before the step they measure. Scene builders run on
 * demand and return a fresh tree. A requested switch takes effect in a later tick, so the tests
 * assert the state both before and after ticking.
 */
import { describe, expect, it } from "vitest";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import { Scene } from "./Scene";

const log: string[] = [];

class Service extends Component {
  ticks = 0;
  /**
   * Sets up what has to outlive a scene switch: the persistent mark on the node, a one-second
   * timer and a listener. Running it a second time would add another "load" line to the log.
   */
  override onLoad() {
    log.push(`load ${this.node.name}`);
    director.addPersistRootNode(this.node);
    this.schedule(() => this.ticks++, 1);
    this.node.on("ping", () => log.push(`ping ${this.node.name}`));
  }
  override onEnable() {
    log.push(`enable ${this.node.name}`);
  }
  override onDestroy() {
    log.push(`destroy ${this.node.name}`);
  }
}

class Local extends Component {
  override onLoad() {
    log.push(`load ${this.node.parent!.name}/${this.node.name}`);
  }
  override onDestroy() {
    // The fallback logs "?" when the node has no parent, so a detached node shows up as a failed
    // comparison and not as an exception.
    log.push(`destroy ${this.node.parent?.name ?? "?"}/${this.node.name}`);
  }
}

/**
 * Returns a builder, not a scene, so that running the same name again gives new nodes, which the
 * restart test depends on.
 */
function sceneWith(name: string, withService: boolean): () => Scene {
  return () => {
    const s = new Scene();
    if (withService) {
      const svc = new Node("Svc");
      svc.zIndex = 5;
      svc.addComponent(Service);
      s.addChild(svc);
    }
    const ui = new Node("Ui");
    ui.addComponent(Local);
    s.addChild(ui);
    s.name = name;
    return s;
  };
}

describe("director scenes", () => {
  it("moves persistent roots into the next scene intact and destroys the old scene after launching the new", () => {
    director.registerScene("First", sceneWith("First", true));
    director.registerScene("Second", sceneWith("Second", false));
    log.length = 0;
    director.runFirstScene("First");
    const svc = director.getScene()!.getChildByName("Svc")!;
    director.tick(0.5);

    let launchedWith: string | undefined;
    expect(director.loadScene("Second", (_, scene) => (launchedWith = scene?.name))).toBe(true);
    expect(director.sceneName).toBe("First");
    log.length = 0;
    director.tick(0.25);
    expect(director.sceneName).toBe("Second");
    expect(launchedWith).toBe("Second");
    // The exact match also proves that the service was neither loaded, enabled nor destroyed
    // again. "First" in the last entry shows that the old node was still attached when its hook
    // ran.
    expect(log).toEqual(["load Second/Ui", "destroy First/Ui"]);

    const scene = director.getScene()!;
    expect(scene.getChildByName("Svc")).toBe(svc);
    expect(svc.zIndex).toBe(5);
    expect(svc.activeInHierarchy).toBe(true);
    svc.emit("ping");
    director.tick(0.25);
    // The timer kept its progress across the switch: 0.5 + 0.25 + 0.25 reaches its one-second
    // interval exactly, giving one tick.
    expect(svc.getComponent(Service)!.ticks).toBe(1);
    expect(log).toContain("ping Svc");
  });

  it("reports an unknown scene and stays where it is", () => {
    director.registerScene("Here", sceneWith("Here", false));
    director.runFirstScene("Here");
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      expect(director.loadScene("Nowhere")).toBe(false);
    } finally {
      // Restored in a finally block, since a failing expectation would otherwise leave
      // console.error replaced for later tests.
      console.error = original;
    }
    director.tick(0.1);
    expect(director.sceneName).toBe("Here");
    expect(errors).toHaveLength(1);
  });

  it("restart destroys everything, persistent nodes too, and runs the first scene again", () => {
    director.registerScene("Boot", sceneWith("Boot", true));
    director.runFirstScene("Boot");
    const firstSvc = director.getScene()!.getChildByName("Svc")!;
    log.length = 0;
    director.restart();
    // No tick comes between the restart and these checks, so destruction and relaunch must both be
    // complete when restart returns.
    expect(firstSvc.isValid).toBe(false);
    expect(log).toContain("destroy Svc");
    const again = director.getScene()!.getChildByName("Svc")!;
    expect(again).not.toBe(firstSvc);
    expect(director.getScene()!.children.filter((n) => n.name === "Svc")).toHaveLength(1);
  });
});

describe("a scene whose code comes later", () => {
  it("is known at once, and loads once its code has registered it, on the frame after", async () => {
    let fetched = 0;
    director.registerSceneLoader("Later", async () => {
      fetched++;
      director.registerScene("Later", () => new Scene("Later"));
    });
    expect(director.hasScene("Later")).toBe(true);
    expect(director.loadScene("Later")).toBe(true);
    director.tick(0);
    expect(director.sceneName).not.toBe("Later");
    // Yields to pending promise callbacks, so that the loader's completion can be handled before
    // the next tick.
    await Promise.resolve();
    director.tick(0);
    expect(director.sceneName).toBe("Later");
    expect(fetched).toBe(1);
    // The director is shared by the whole module, so the registration is taken out again.
    director.unregisterScene("Later");
  });
});
