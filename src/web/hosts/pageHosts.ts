import { NetworkSettings } from "../../game/config/NetworkSettings";
import { type MiniGameHostName, miniGameHosts } from "../../game/platform/MiniGameHost";
import { nativeHost } from "../../game/platform/NativeBridge";
import { promotionKit } from "../../game/platform/PromotionKit";
import { SIMULATED_PROMOTED_GAMES } from "../../hosts/minigame/promotedGames";
import { SimulatedKit } from "../../hosts/minigame/SimulatedKit";
import { SimulatedMiniGameHost } from "../../hosts/minigame/SimulatedMiniGameHost";
import { SimulatedNativeHost } from "../../hosts/SimulatedNativeHost";
import type { PageSettings } from "../settings";
import { PageHostSheets } from "./HostSheets";
import { PromotedGameOverlay } from "./PromotedGameOverlay";
import { VideoOverlay } from "./VideoOverlay";

/** The mini-game host that each network family runs on; the kit comes with the WeChat and QQ hosts. */
const MINI_GAME_HOSTS: Readonly<Record<string, MiniGameHostName>> = {
  OPPO: "qg",
  TouTiao: "tt",
  QQ: "qq",
  WeChat: "wx",
};
const KIT_HOSTS: ReadonlySet<MiniGameHostName> = new Set(["qq", "wx"]);

/** The host account lives in a cookie: clearing the game's storage does not log the player out of the host. */
const ACCOUNT_COOKIE = "cell_guard_host_account";
const ACCOUNT_MAX_AGE = 60 * 60 * 24 * 365;

/** A friend's account lives in the tab only, so that the same browser can play both ends of a link. */
const FRIEND_ACCOUNT_KEY = "cell_guard_friend_account";

function friendAccount(): string {
  const kept = sessionStorage.getItem(FRIEND_ACCOUNT_KEY);
  if (kept) return kept;
  const account = crypto.randomUUID();
  sessionStorage.setItem(FRIEND_ACCOUNT_KEY, account);
  return account;
}

function hostAccount(): string {
  const kept = document.cookie
    .split("; ")
    .find((part) => part.startsWith(`${ACCOUNT_COOKIE}=`))
    ?.slice(ACCOUNT_COOKIE.length + 1);
  if (kept) return kept;
  const account = crypto.randomUUID();
  // biome-ignore lint/suspicious/noDocumentCookie: one plain id; the Cookie Store API is not in every browser
  document.cookie = `${ACCOUNT_COOKIE}=${account}; max-age=${ACCOUNT_MAX_AGE}; path=/; samesite=strict`;
  return account;
}

/** Where the game server is, and the secret the simulated hosts sign with: build settings (`npm start` sets both). */
function pageServer(): { origin: string; secret: string } {
  const origin = import.meta.env.VITE_GAME_SERVER_ORIGIN || NetworkSettings.server_origin;
  const secret = import.meta.env.VITE_HOST_LOGIN_SECRET ?? "";
  if (!secret)
    console.warn("no host login secret in this build: the game server will refuse the host's codes");
  return { origin, secret };
}

/** The page's address as a friend who follows a link with that query opens it. */
function friendLink(family: string, query: string): string {
  const url = new URL(window.location.href);
  url.search = `?family=${encodeURIComponent(family)}&friend=1&${query}`;
  return url.toString();
}

/** Installs the simulated host of the chosen family: a native app, or a mini-game host with its kit. */
export function installPageHosts({ family, launchQuery, asFriend }: PageSettings): void {
  const overlay = new VideoOverlay(document.body);
  nativeHost.use(new SimulatedNativeHost(family === "iOS" ? "ios" : "android", overlay));
  const name = Object.hasOwn(MINI_GAME_HOSTS, family) ? MINI_GAME_HOSTS[family]! : null;
  if (!name) return;
  const server = pageServer();
  NetworkSettings.server_origin = server.origin;
  const sheets = new PageHostSheets(document.body, (query) => friendLink(family, query));
  const host = new SimulatedMiniGameHost({
    host: name,
    account: asFriend ? friendAccount() : hostAccount(),
    serverOrigin: server.origin,
    hostSecret: server.secret,
    onExit: () => console.warn("the host closed the game"),
    presentModal: (options) => sheets.modal(options),
    sheets,
    video: overlay,
    banner: sheets.bannerView(),
    launchQuery,
    screen: { width: window.innerWidth, height: window.innerHeight },
  });
  miniGameHosts.use(name, host);
  if (KIT_HOSTS.has(name)) {
    const visits = new PromotedGameOverlay(document.body, host);
    promotionKit.use(
      new SimulatedKit({
        userId: host.openId,
        games: SIMULATED_PROMOTED_GAMES,
        visit: (entry) => visits.present(entry),
      }),
    );
  }
  document.addEventListener("visibilitychange", () => (document.hidden ? host.hide() : host.show()));
  Object.assign(window, { __host: host });
}
