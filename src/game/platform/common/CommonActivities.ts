import { BuildActivities } from "../build/BuildActivities";

/** A host with no services of its own offers what the shipped build does. */
export class CommonActivities extends BuildActivities {}
