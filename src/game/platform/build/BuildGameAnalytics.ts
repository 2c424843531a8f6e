import { GameAnalytics } from "../GameAnalytics";

/** Hears the report events and sends them nowhere, as the base does. */
export class BuildGameAnalytics extends GameAnalytics {}
