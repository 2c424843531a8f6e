import { PlatformUtils } from "../PlatformUtils";

/**
 * The device clock, no vibration, no clipboard, no recording: the base's answers. Callers that
 * belong to the shipped build alone (clip vibration, the GM button) look this class up by name.
 */
export class BuildPlatformUtils extends PlatformUtils {}
