import { DataMgr } from "../../module/DataMgr";

/** Local saves only; a store build opens no GM panel. */
export class IosDataMgr extends DataMgr {
  override isGM(): boolean {
    return false;
  }
}
