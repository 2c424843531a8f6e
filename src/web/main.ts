import { registerAssetsInPieces } from "../assets/registerInPieces";
import { bootGame } from "../game/boot";
import { Define } from "../game/config/Define";
import { startBrowserRuntime } from "./browserRuntime";
import { browserStorage } from "./platform/LocalStorage";
import { gmListFrom, readPageSettings } from "./settings";

const settings = readPageSettings(window.location.search);
Define.GM_LIST = gmListFrom(import.meta.env.VITE_GM_LIST);

void startBrowserRuntime({
  settings,
  store: browserStorage(),
  boot: () => bootGame({ family: settings.family, registerAssets: registerAssetsInPieces }),
});
