/*
 * Runs the rank service in a scene with a stub panel that writes what happens to it into a shared
 * log. The tests follow a request, sent as an event or as a direct call, through the UI manager to
 * the open panel, and cover destruction and a failed load. Game state and log are reset before
 * each test, and the director is shut down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../test/beds/serviceScene";
import { comp, definePrefab, director, Prefab, resources } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { resetGame } from "../resetGame";
import { UiMgr } from "../ui/UiMgr";
import { UiPanel } from "../ui/UiPanel";
import { Rank } from "./Rank";

let log: string[];

class RankPanel extends UiPanel {
  override onOpen(): void {
    log.push("opened");
  }
  /**
   * Logs the z index too, so the expected 1002 also checks the `+ 2` that `openRankPanel` adds to
   * the panel base.
   */
  showFriendRankList(): void {
    log.push(`friends at z ${this.node.zIndex}`);
  }
}

/** A platform with friend ranks. */
class RankingPlatform extends Rank {
  override haveRank(): boolean {
    return true;
  }
}

const PANEL = "prefabs/ui/CommonRankPanel";
/**
 * Twelve frames of 1/60 s, 0.2 s in all, let the panel load and finish scaling in.
 */
const tick = () => {
  for (let i = 0; i < 12; i++) director.tick(1 / 60);
};

beforeEach(() => {
  log = [];
  resetGame();
  resources.register(
    PANEL,
    Prefab,
    definePrefab(PANEL, { components: [comp(RankPanel)], children: [{ name: "root" }] }),
  );
});

afterEach(() => {
  director.shutdown();
  vi.restoreAllMocks();
});

describe("Rank", () => {
  it.each([
    { what: "without ranks", service: Rank, heard: [] },
    { what: "with ranks", service: RankingPlatform, heard: ["friends at z 1002", "opened"] },
  ])("$what opens the rank panel on OPEN_RANK_PANEL as it is able", ({ service, heard }) => {
    runServiceScene({ Rank: service });
    CustomsEvent.dispatch("OPEN_RANK_PANEL");
    tick();
    expect(log).toEqual(heard);
  });

  it("shows the friends' list only once the panel has scaled in", () => {
    const scene = runServiceScene({ Rank });
    // Calls the method directly, because the base `Rank` has no ranks and so never subscribes to
    // the event.
    scene.getChildByName("Rank")!.getComponent(Rank)!.openRankPanel();
    director.tick(1 / 60);
    expect(log).toEqual([]);
    tick();
    expect(log).toEqual(["friends at z 1002", "opened"]);
  });

  it("stops listening when it is destroyed", () => {
    const scene = runServiceScene({ Rank: RankingPlatform });
    scene.getChildByName("Rank")!.destroy();
    tick();
    expect(CustomsEvent.count("OPEN_RANK_PANEL")).toBe(0);
  });

  it("only logs when the rank panel cannot be loaded", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    resources.setLoadHook(() => ({ fail: "not built" }));
    const scene = runServiceScene({ Rank });
    scene.getChildByName("Rank")!.getComponent(Rank)!.openRankPanel();
    tick();
    // Cleared before the assertions, so that a failing one cannot leave the hook in place for
    // later tests.
    resources.setLoadHook(null);
    expect(error).toHaveBeenCalledOnce();
    expect(UiMgr.isUiOpened("CommonRankPanel")).toBe(false);
  });
});
