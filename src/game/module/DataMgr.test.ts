/*
 * Runs the save store inside a scene on in-memory storage and checks what it loads, caches, writes
 * and drops. Launches go through one helper that installs the backend, listens for the load event
 * and ticks once, because loading happens in the start hook. Storage, director and event bus are
 * shared by all tests, so the bus is reset before each test and the game after it. Launching twice
 * on one backend plays two sessions of the same player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runServiceScene } from "../../../test/beds/serviceScene";
import { director, MemoryStorage, storage } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { unzipData, zipData } from "../common/utils/SaveEnvelope";
import { BuildSettings } from "../config/BuildSettings";
import { Define } from "../config/Define";
import { resetGame } from "../resetGame";
import { backupKeyOf, DataMgr } from "./DataMgr";

/**
 * Taken from the same table the store walks, so the order checks below follow the table when a key
 * is added or moved.
 */
const ALL_KEYS = Object.values(Define.DATA_KEY);

/** A storage that records the order of its reads and writes, and can be told to refuse writes. */
class LoggingStorage extends MemoryStorage {
  readonly reads: string[] = [];
  readonly writes: string[] = [];
  refuseWrites = false;

  override getItem(key: string): string | null {
    this.reads.push(key);
    return super.getItem(key);
  }

  override setItem(key: string, value: string): void {
    // Throws before the key is logged or stored, so a refused write leaves both the log and the
    // old item unchanged.
    if (this.refuseWrites) throw new Error("QuotaExceededError");
    this.writes.push(key);
    super.setItem(key, value);
  }
}

/**
 * Runs a scene with the store on its "DataMgr" node; its start hook (the load of every record) runs
 * at the first tick, so a test may prepare the cache between the two, as a download would.
 */
function launchStore(backend: MemoryStorage, beforeStart?: (store: DataMgr) => void) {
  storage.use(backend);
  const loadedEvents: number[] = [];
  // Subscribed before the tick, since the event is dispatched during it; noting the frame shows
  // when the load ran as well as how often.
  CustomsEvent.on("PLAYER_DATA_LOADED", () => loadedEvents.push(director.frame));
  runServiceScene({ DataMgr });
  const store = director.find("DataMgr")!.getComponent(DataMgr)!;
  // The cache can be filled only from here on: onLoad has already run and replaced it with an
  // empty object, while start has yet to read the local items.
  beforeStart?.(store);
  director.tick(0);
  return { store, loadedEvents };
}

beforeEach(() => {
  CustomsEvent.reset();
});

afterEach(() => {
  resetGame();
  vi.restoreAllMocks();
});

describe("DataMgr loading", () => {
  it("on a first launch announces the load in its start hook, with an empty cache", () => {
    const { store, loadedEvents } = launchStore(new MemoryStorage());
    // One entry equal to the current frame means a single announcement, made within the tick that
    // just ran.
    expect(loadedEvents).toEqual([director.frame]);
    expect(store.data_cache).toEqual({});
    expect(director.isPersistRootNode(store.node)).toBe(true);
  });

  it("reads every save key once, in the order of the key table, and parses each record", () => {
    const backend = new LoggingStorage({
      player_data: JSON.stringify({ coin: 7 }),
      challenge_data: JSON.stringify({ list: [{ id: 1, level: 2 }] }),
      language: "en",
    });
    const { store } = launchStore(backend);
    // Comparing the whole list rules out a second read of a key and any read of "language", which
    // is stored beside the records but is not a save key.
    expect(backend.reads).toEqual(ALL_KEYS);
    expect(store.data_cache).toEqual({
      player_data: { coin: 7 },
      challenge_data: { list: [{ id: 1, level: 2 }] },
    });
  });

  it("lets a local record win over a downloaded one, and keeps the download where the item is absent or empty", () => {
    const backend = new MemoryStorage({ player_data: JSON.stringify({ from: "local" }), stage_data: "" });
    const { store } = launchStore(backend, (s) => {
      s.data_cache.player_data = { from: "server" };
      s.data_cache.stage_data = { from: "server" };
      s.data_cache.prop_data = { from: "server" };
    });
    expect(store.data_cache).toEqual({
      player_data: { from: "local" },
      stage_data: { from: "server" },
      prop_data: { from: "server" },
    });
  });

  // The first text makes JSON.parse throw; the others parse but are no record. Both paths must end
  // in the same backup.
  it.each([
    ["broken JSON", "{coin: 7"],
    ["a number", "42"],
    ["a list", "[1,2]"],
    ["null", "null"],
    ["a quoted text", '"player"'],
  ])(
    "treats an item holding %s as missing, keeps its text in a backup and still announces the load",
    (_, text) => {
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      // The valid neighbour shows that one bad record does not stop the loop over the remaining
      // keys.
      const backend = new MemoryStorage({
        player_data: text,
        skill_data: JSON.stringify({ skill_list: ["hh"] }),
      });
      const { store, loadedEvents } = launchStore(backend);
      expect(loadedEvents).toHaveLength(1);
      expect(store.getCacheData("player_data")).toBeUndefined();
      expect(store.getCacheData("skill_data")).toEqual({ skill_list: ["hh"] });
      expect(backend.getItem(backupKeyOf("player_data"))).toBe(text);
      // Only the bad record is reported; a backup that succeeds logs nothing.
      expect(errors).toHaveBeenCalledOnce();
    },
  );

  it("has the unreadable text backed up before the owner's default record overwrites the item", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const backend = new MemoryStorage({ player_data: "{coin: 9999" });
    // Plays an owner that writes its default as soon as the load is announced. Parsing, and with
    // it the backup, is finished for every key by then, so only the main item is overwritten.
    CustomsEvent.on("PLAYER_DATA_LOADED", () => {
      const store = director.find("DataMgr")!.getComponent(DataMgr)!;
      if (!store.getCacheData("player_data")) store.saveData("player_data", { coin: 0 });
    });
    launchStore(backend);
    expect(backend.getItem("player_data")).toBe('{"coin":0}');
    expect(backend.getItem(backupKeyOf("player_data"))).toBe("{coin: 9999");
  });

  it("still announces the load when storage refuses both the read and the backup", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const backend = new LoggingStorage({ player_data: "not json" });
    backend.refuseWrites = true;
    vi.spyOn(backend, "getItem").mockImplementation((key) => {
      if (key === "skill_data") throw new Error("SecurityError");
      // Goes to the base class directly, because calling the backend's own getItem would enter
      // this mock again.
      return MemoryStorage.prototype.getItem.call(backend, key);
    });
    const { store, loadedEvents } = launchStore(backend);
    expect(loadedEvents).toHaveLength(1);
    expect(store.data_cache).toEqual({});
  });
});

describe("DataMgr saving", () => {
  it("hands out the owner's live object, so later changes show in the cache and the next envelope", async () => {
    const { store } = launchStore(new MemoryStorage());
    const record = { coin: 10 };
    store.saveData("player_data", record);
    expect(store.getCacheData("player_data")).toBe(record);
    // Changed without another save: the cache shares the object and so packs 25, while the stored
    // item keeps the text made at save time, with 10.
    record.coin = 25;
    const envelope = await new Promise<string>((resolve) =>
      zipData(JSON.stringify(store.data_cache), resolve),
    );
    const records = await new Promise((resolve) => unzipData(envelope, resolve));
    expect(records).toEqual({ player_data: { coin: 25 } });
    expect(storage.getItem("player_data")).toBe('{"coin":10}');
  });

  it.each([
    ["null", null],
    ["nothing", undefined],
  ])(
    "writes an empty text for a record saved as %s, which the next launch reads as no record",
    (_, empty) => {
      const backend = new MemoryStorage({ stage_data: JSON.stringify({ pass_index: 3 }) });
      const first = launchStore(backend).store;
      first.saveData("stage_data", empty);
      expect(backend.getItem("stage_data")).toBe("");
      // Within the run the key stays in the cache as null; after a relaunch it is missing
      // altogether, because loading skips the item.
      expect(first.data_cache).toHaveProperty("stage_data", null);
      // Ends the first session so that the second launch starts a new store on the same backend.
      director.shutdown();
      const next = launchStore(backend).store;
      expect(next.data_cache).not.toHaveProperty("stage_data");
    },
  );

  it("keeps a record in memory when the storage write throws, and logs it", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const backend = new LoggingStorage();
    const { store } = launchStore(backend);
    backend.refuseWrites = true;
    const record = { coin: 3 };
    expect(() => store.saveData("player_data", record)).not.toThrow();
    expect(store.getCacheData("player_data")).toBe(record);
    // Counted before clearSave, which logs a further error for each key whose write is refused.
    expect(errors).toHaveBeenCalledOnce();
    expect(() => store.clearSave()).not.toThrow();
  });

  it("clears all twelve records in key-table order, leaving empty items and empty cache entries", () => {
    const backend = new LoggingStorage({ player_data: JSON.stringify({ coin: 1 }), language: "zhcn" });
    const { store } = launchStore(backend);
    store.clearSave();
    // Loading readable records writes nothing, so the log holds just the writes made by the
    // clearing.
    expect(backend.writes).toEqual(ALL_KEYS);
    for (const key of ALL_KEYS) expect(backend.getItem(key)).toBe("");
    expect(store.data_cache).toEqual(Object.fromEntries(ALL_KEYS.map((key) => [key, null])));
    // The null left in the cache reaches callers as undefined, the same answer as for a record
    // that never existed.
    expect(store.getCacheData("player_data")).toBeUndefined();
    expect(backend.getItem("language")).toBe("zhcn");
  });

  it("lets no owner write its record back once the save is cleared, before the game restarts", () => {
    const backend = new LoggingStorage();
    const { store } = launchStore(backend);
    const saved: string[] = [];
    store.addDataModule("player_data", { save: () => saved.push("player") });
    const outcomes: boolean[] = [];
    store.clearSave((cleared) => outcomes.push(cleared));
    // Two separate guards are tried: the cleared flag drops this direct save, and saveAll finds no
    // owners because the registrations were removed.
    store.saveData("player_data", { coin: 9 });
    store.saveAll();
    expect([outcomes, saved, backend.getItem("player_data")]).toEqual([[true], [], ""]);
  });

  it("saves every registered model in registration order, a re-registration last, skipping and surviving bad ones", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { store } = launchStore(new MemoryStorage());
    const saved: string[] = [];
    const model = (name: string) => ({ save: () => saved.push(name) });
    store.addDataModule("guide_data", model("guide"));
    store.addDataModule("player_data", model("player (first)"));
    store.addDataModule("stage_data", {});
    store.addDataModule("prop_data", {
      save: () => {
        throw new Error("broken");
      },
    });
    store.addDataModule("skill_data", model("skill"));
    // Registering again deletes the old place first, so the order becomes guide, stage, prop,
    // skill, player. Stage has no save method and the error from prop is caught, which leaves
    // three names.
    store.addDataModule("player_data", model("player (second)"));
    store.saveAll();
    expect(saved).toEqual(["guide", "skill", "player (second)"]);
  });
});

describe("DataMgr.isGM", () => {
  afterEach(() => {
    // The build settings are one shared object, so the flag is put back even when an assertion
    // fails.
    BuildSettings.gm_for_everyone = false;
  });

  it("is off unless the build switches it on", () => {
    const { store } = launchStore(new MemoryStorage());
    expect(store.isGM()).toBe(false);
    // No relaunch is needed, since the flag is read at each call.
    BuildSettings.gm_for_everyone = true;
    expect(store.isGM()).toBe(true);
  });
});
