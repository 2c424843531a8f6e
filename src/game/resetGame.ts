import { resetEngine } from "../engine";
import { CustomsEvent } from "./common/bus/CustomsEvent";
import { sharedServices } from "./common/utils/ServiceUtils";
import { nativeHost } from "./platform/NativeBridge";
import { selectPlatformFamily } from "./platform/PlatformFamily";
import { UiMgr } from "./ui/UiMgr";

/**
 * Every engine-wide and game-wide singleton back as a fresh run finds it: the engine's, then the
 * bus, the panel manager's lists and prefab cache, the services the utilities keep, the native
 * host and the platform family. The one call between tests.
 */
export function resetGame(): void {
  resetEngine();
  CustomsEvent.reset();
  UiMgr.init();
  for (const ref of Object.values(sharedServices)) ref.forget();
  nativeHost.use(null);
  selectPlatformFamily();
}
