import { registerAssetsInPieces } from "../assets/registerInPieces";
import { bootGame } from "../game/boot";
import { Define } from "../game/config/Define";
import { startBrowserRuntime } from "./browserRuntime";
import { browserStorage, tabStorage } from "./platform/LocalStorage";
import { gmListFrom, readPageSettings } from "./settings";

const settings = readPageSettings(window.location.search);
Define.GM_LIST = gmListFrom(import.meta.env.VITE_GM_LIST);

void startBrowserRuntime({
  settings,
  // A friend who followed a shared link is another player: saves of this tab only.
  store: settings.asFriend ? tabStorage() : browserStorage(),
  boot: () => bootGame({ family: settings.family, registerAssets: registerAssetsInPieces }),
});
