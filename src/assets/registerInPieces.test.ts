import { expect, it, vi } from "vitest";
import { director, Prefab, resources } from "../engine";
import { BATTLE_PART } from "./battlePart";
import { registerAssetsInPieces } from "./registerInPieces";

/** Ticks until `done` holds: the parts' chunks arrive between frames, as downloads do. */
async function tickUntil(done: () => boolean): Promise<void> {
  await vi.waitFor(() => {
    director.tick(0);
    if (!done()) throw new Error("not yet");
  });
}

// One story, since a part once fetched stays: what the page holds at first, then on demand.
it("holds the title's part at first, fetches the others for a path asked for, and preloads their scenes", async () => {
  registerAssetsInPieces();
  for (const name of ["TitleScene", "BattleScene", "MainScene"]) expect(director.hasScene(name)).toBe(true);
  const battlePaths = BATTLE_PART.prefabs.map((p) => p.path);
  expect(battlePaths.filter((path) => resources.has(path))).toEqual([]);

  let hero: Prefab | null = null;
  resources.load(battlePaths[0]!, Prefab, (_, prefab) => (hero = prefab));
  await tickUntil(() => hero !== null);
  expect(hero!.path).toBe(battlePaths[0]);
  expect(battlePaths.filter((path) => !resources.has(path))).toEqual([]);

  const answers: (Error | null)[] = [];
  for (const name of ["BattleScene", "MainScene"])
    director.preloadScene(name, (error) => answers.push(error));
  await tickUntil(() => answers.length === 2);
  expect(answers).toEqual([null, null]);
});
