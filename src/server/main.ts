/*
 * Starts the game server, or runs one operator command against the same store, depending on the
 * first argument. The settings are read once at load and serve both paths. Serving goes on until a
 * signal closes it, while a command opens the store, does its work, closes the store and ends the
 * process with 0 for success or 1 for failure.
 */
import { closeOnSignal, runServer } from "./runServer";
import { readServerSettings } from "./settings";
import { openStore } from "./store/openStore";
import type { SaveStore } from "./store/SaveStore";

const USAGE = `usage:
  npm run server                                  serve (PORT, HOST, DATA_DIR, DATABASE_URL)
  npm run server -- versions <user id>            the kept versions of a player's save
  npm run server -- restore <user id> <version>   store a kept version again as the newest
  npm run server -- set-config <json object>      the remote configuration of the cloud`;

const settings = readServerSettings();

async function withStore(work: (store: SaveStore) => Promise<number>): Promise<number> {
  const store = await openStore(settings);
  try {
    // The `await` is needed: without it, `finally` would close the store while the work is still
    // using it.
    return await work(store);
  } finally {
    await store.close();
  }
}

async function serve(): Promise<void> {
  const server = await runServer(settings, (line) => console.log(line));
  const where = settings.databaseUrl ? "PostgreSQL" : `SQLite in ${settings.dataDir}`;
  console.log(`game server on ${server.origin} (${where})`);
  closeOnSignal(() => server.close());
}

async function command(args: readonly string[]): Promise<number> {
  // For `set-config` the second word is the JSON text, so `user` holds no user id there.
  const [name, user, version] = args;
  if (name === "versions" && user) {
    return withStore(async (store) => {
      const kept = await store.versions(user);
      if (kept.length === 0) console.log(`no save for ${user}`);
      for (const v of kept)
        console.log(`${v.version}\t${new Date(v.savedAt * 1000).toISOString()}\t${v.size} chars`);
      return 0;
    });
  }
  // Digits only: "4" passes, while "-1", "1.5" or a missing version end at the usage text.
  if (name === "restore" && user && version && /^\d+$/.test(version)) {
    return withStore(async (store) => {
      const done = await store.restore(user, Number(version), Math.floor(Date.now() / 1000));
      console.log(
        done ? `version ${version} of ${user} is the newest again` : `no version ${version} of ${user}`,
      );
      return done ? 0 : 1;
    });
  }
  if (name === "set-config" && user) {
    let config: unknown;
    try {
      config = JSON.parse(user);
    } catch {
      // Broken JSON becomes null, so the check below refuses it with the same message as a wrong
      // type.
      config = null;
    }
    if (typeof config !== "object" || config === null || Array.isArray(config)) {
      console.error("set-config takes one JSON object");
      return 1;
    }
    return withStore(async (store) => {
      // The cloud route serves this document as `game_config/config`, with the settings nested
      // under `config`.
      await store.writeDoc("game_config", "config", { config });
      console.log("remote configuration stored");
      return 0;
    });
  }
  console.error(USAGE);
  return 1;
}

const args = process.argv.slice(2);
if (args.length === 0 || args[0] === "serve") {
  serve().catch((error) => {
    console.error(error);
    process.exit(1);
  });
} else {
  command(args).then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
