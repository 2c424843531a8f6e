/*
 * Boots a returning player while MainScene is unregistered, checks that the title reports it and
 * stays usable, then registers the scene and finishes the road with a tap on the start button.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SCENES } from "../src/assets";
import { director } from "../src/engine";
import { Loading } from "../src/game/common/dialogs/Loading";
import { Harness } from "./harness";

const RETURNING_PLAYER = { guide_data: JSON.stringify({ curr_step: "build_home", home_built: 0 }) };

let h: Harness;

afterEach(() => {
  h?.dispose();
  vi.restoreAllMocks();
});

describe("start-up without the hub scene", () => {
  it("reports the missing scene and offers a retry on the title, which goes on once the scene is there", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    h = Harness.boot({ storage: RETURNING_PLAYER, before: () => director.unregisterScene("MainScene") });
    h.advance(5);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"MainScene"'));
    expect(h.sceneName).toBe("TitleScene");
    expect(h.find("Ui/loading_tip")!.active).toBe(false);
    expect(h.find("Ui/btnStart")!.active).toBe(true);
    expect(director.getScene()!.children.some((n) => n.getComponent(Loading))).toBe(false);
    // No login event has been sent so far, so the one awaited after the tap can come only from the
    // retry.
    expect(h.busNames(["LOGIN_MAIN_SCENE_BEFORE", "LOGIN_MAIN_SCENE_AFTER"])).toEqual([]);

    // Puts the hub's own definition back before the tap, since the retry looks the scene up again.
    director.registerScene("MainScene", SCENES.MainScene!);
    h.tap("Ui/btnStart");
    h.runUntil(() => h.busNames().includes("LOGIN_MAIN_SCENE_AFTER"));
    expect(h.sceneName).toBe("MainScene");
  });
});
