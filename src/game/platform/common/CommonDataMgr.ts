import { DataMgr } from "../../module/DataMgr";

/** Local saves only; the GM panel follows the build settings, as in the base. */
export class CommonDataMgr extends DataMgr {}
