import { findService } from "../common/utils/Services";
import { GuideMgr } from "../guide/GuideMgr";

/** The tutorial flag that says the apartment has been repaired. */
export const HOME_BUILT_FLAG = "home_built";

/** The tutorial service, whichever class the title scene attached. */
export const findGuideMgr = (): GuideMgr | null => findService(GuideMgr);

export function isHomeBuilt(guide: GuideMgr | null = findGuideMgr()): boolean {
  return guide?.getDataByKey(HOME_BUILT_FLAG) === 1;
}
