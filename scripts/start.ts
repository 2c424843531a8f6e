import { createServer } from "vite";
import { closeOnSignal, runServer } from "../src/server/runServer";
import { hostSecret, readServerSettings } from "../src/server/settings";

/** Where the page is served. */
const PAGE = { host: "127.0.0.1", port: 5173 };

// The page and the game server side by side, as a host would have them: two origins, one machine.
const settings = readServerSettings();
const server = await runServer(settings, (line) => console.log(`[server] ${line}`));
// The simulated hosts in the page sign their login codes with the secret the server checks them by.
process.env.VITE_GAME_SERVER_ORIGIN = server.origin;
process.env.VITE_HOST_LOGIN_SECRET = hostSecret(settings.dataDir);
const page = await createServer({ server: { ...PAGE, strictPort: true } });
await page.listen();
console.log(`game server on ${server.origin}`);
page.printUrls();

closeOnSignal(async () => {
  await page.close();
  await server.close();
});
