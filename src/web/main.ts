import { registerAssetsInPieces } from "../assets/registerInPieces";
import { bootGame } from "../game/boot";
import { startBrowserRuntime } from "./browserRuntime";
import { browserStorage } from "./platform/LocalStorage";
import { readPageSettings } from "./settings";

const settings = readPageSettings(window.location.search);

void startBrowserRuntime({
  settings,
  store: browserStorage(),
  boot: () => bootGame({ family: settings.family, registerAssets: registerAssetsInPieces }),
});
