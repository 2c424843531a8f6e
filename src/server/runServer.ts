import { buildGameServer } from "./GameServer";
import { hostSecret, type ServerSettings } from "./settings";
import { openStore } from "./store/openStore";

export interface RunningServer {
  /** "http://127.0.0.1:8787" */
  readonly origin: string;
  /** Stops taking requests, lets the running ones end, then closes the database. */
  close(): Promise<void>;
}

/** Opens the store and listens on the settings' address. */
export async function runServer(
  settings: ServerSettings,
  log?: (line: string) => void,
): Promise<RunningServer> {
  const store = await openStore(settings);
  const app = await buildGameServer({
    store,
    hostSecret: hostSecret(settings.dataDir),
    log,
    corsOrigin: settings.corsOrigin,
  });
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    await store.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : settings.port;
  return {
    origin: `http://${settings.host}:${port}`,
    async close() {
      await app.close();
      await store.close();
    },
  };
}

/** Closes the server on Ctrl-C or a stop signal, once. */
export function closeOnSignal(close: () => Promise<void>): void {
  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    console.log(`${signal}: closing`);
    close().then(
      () => process.exit(0),
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}
