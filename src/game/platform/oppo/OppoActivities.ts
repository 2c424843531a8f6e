import { BuildActivities } from "../build/BuildActivities";

/** The OPPO quick game offers what the shipped build does: the sign-in and the lucky spin. */
export class OppoActivities extends BuildActivities {}
