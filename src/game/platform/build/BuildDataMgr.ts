import { DataMgr } from "../../module/DataMgr";

/** Local saves only; the shipped build opens no GM panel, whatever the build settings say. */
export class BuildDataMgr extends DataMgr {
  override isGM(): boolean {
    return false;
  }
}
