/*
 * Checks that one `resetGame` call clears what a run leaves in the shared singletons. The test
 * first dirties each of them, through a component and by direct writes, then resets and compares
 * with the fresh state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { runServiceScene } from "../../test/beds/serviceScene";
import { Component, director, input, KeyType, MemoryStorage, scheduler, storage, sys } from "../engine";
import { CustomsEvent } from "./common/bus/CustomsEvent";
import { resetGame } from "./resetGame";
import { UiMgr } from "./ui/UiMgr";

/**
 * Leaves one bus subscription, one input listener and one repeating timer, so that the zero counts
 * after the reset mean something was removed.
 */
class Busy extends Component {
  override onLoad(): void {
    CustomsEvent.on("PLAYER_COIN_CHANGED", () => {});
    input.on(KeyType.DOWN, () => {});
    this.schedule(() => {}, 1);
  }
}

afterEach(() => resetGame());

describe("resetGame", () => {
  it("leaves no scene, subscription, timer, listener, stored item, device fact or open panel behind", () => {
    runServiceScene({ Busy });
    storage.use(new MemoryStorage({ player_data: "{}" }));
    sys.configure({ language: "zh", now: () => 42 });
    UiMgr.currOpenedUiList.push("HomePanel");

    resetGame();

    expect(director.getScene()).toBeNull();
    expect(CustomsEvent.totalCount()).toBe(0);
    expect(scheduler.timerCount).toBe(0);
    expect(input.listenerCount).toBe(0);
    expect(storage.getItem("player_data")).toBeNull();
    expect([sys.language, sys.now()]).toEqual(["en", 0]);
    expect(UiMgr.currOpenedUiList).toEqual([]);
  });
});
