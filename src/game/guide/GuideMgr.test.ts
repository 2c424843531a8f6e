/*
 * Checks how the tutorial service loads, defaults, reads and saves its record, using an in-memory
 * store. The launch helper brings up the services but leaves loadSaveData to the tests, so a test
 * can look at the store before and after loading. Stored text is parsed afresh on each look, which
 * keeps what was written apart from the live record.
 */
import { afterEach, describe, expect, it } from "vitest";
import { runServiceScene } from "../../../test/beds/serviceScene";
import { director, MemoryStorage, storage } from "../../engine";
import { DataMgr } from "../module/DataMgr";
import { resetGame } from "../resetGame";
import type { GuideData } from "./GuideData";
import { GuideMgr } from "./GuideMgr";

/** Brings up the save store and the tutorial service as the title scene does, records loaded. */
function launch(items: Record<string, string> = {}) {
  const store = new MemoryStorage(items);
  // The store goes in before the services start, so that what they read comes from these items.
  storage.use(store);
  runServiceScene({ DataMgr, GuideMgr });
  director.tick(0);
  const guide = director.find("GuideMgr")!.getComponent(GuideMgr)!;
  const dataMgr = director.find("DataMgr")!.getComponent(DataMgr)!;
  const saved = () => {
    const text = store.getItem("guide_data");
    return text === null ? null : (JSON.parse(text) as GuideData);
  };
  return { store, guide, dataMgr, saved };
}

const stored = (record: object) => ({ guide_data: JSON.stringify(record) });

afterEach(() => {
  resetGame();
});

describe("GuideMgr's record", () => {
  it("starts a new player on the tutorial battle and saves that record at once", () => {
    const { guide, saved } = launch();
    expect(saved()).toBeNull();
    guide.loadSaveData();
    expect(saved()).toMatchObject({ curr_step: "guide_battle", home_built: 0, skill_key_guide: 0 });
    // The default record has curr_step plus 15 flags, so a new player's save holds 16 keys.
    expect(Object.keys(saved()!)).toHaveLength(16);
    expect(guide.getCurrGuideStep()).toBe("guide_battle");
    expect(guide.getCurrGuideType()).toBe("battle");
  });

  it("takes a returning player's record as it was, without writing it again", () => {
    const record = { curr_step: "build_home", home_built: 1 };
    const { guide, store, saved } = launch(stored(record));
    // The raw text is kept because a change in key order would not show in the parsed comparison
    // below.
    const before = store.getItem("guide_data");
    guide.loadSaveData();
    expect(guide.getCurrGuideStep()).toBe("build_home");
    expect(guide.getCurrGuideType()).toBe("mask");
    expect(guide.getDataByKey("home_built")).toBe(1);
    expect(store.getItem("guide_data")).toBe(before);
    expect(saved()).toEqual(record);
  });

  // "constructor" is inherited by plain objects, so only an own-key lookup rejects it. The empty
  // name is still a string, so loading does not replace it with the default step.
  it.each(["retired_step", "constructor", ""])("has no step type for the unknown step %j", (step) => {
    const { guide } = launch(stored({ curr_step: step }));
    guide.loadSaveData();
    expect(guide.getCurrGuideConfig()).toBeNull();
    expect(guide.getCurrGuideType()).toBeUndefined();
  });

  it("reads a flag that was never set as 0 and saves the whole record when one is set", () => {
    const { guide, saved } = launch(stored({ curr_step: "first_battle", factory_guide: 0 }));
    guide.loadSaveData();
    expect(guide.getDataByKey("energy_guide")).toBe(0);
    expect(guide.getDataByKey("factory_guide")).toBe(0);
    guide.setDataByKey("energy_guide", 1);
    expect(guide.getDataByKey("energy_guide")).toBe(1);
    // The exact match also shows that loading does not fill in default flags the stored record
    // lacks.
    expect(saved()).toEqual({ curr_step: "first_battle", factory_guide: 0, energy_guide: 1 });
  });

  it("shares its live record with the save store, which can save it on its own", () => {
    const { guide, dataMgr, saved } = launch(stored({ curr_step: "first_battle" }));
    guide.loadSaveData();
    // Same object, not an equal copy: loading mends the cached record in place, so a flag written
    // directly on it reaches the store through saveAll without setDataByKey.
    expect(dataMgr.getCacheData("guide_data")).toBe(guide.guide_data);
    guide.guide_data.battle_go_tip = 1;
    dataMgr.saveAll();
    expect(saved()).toEqual({ curr_step: "first_battle", battle_go_tip: 1 });
  });
});
