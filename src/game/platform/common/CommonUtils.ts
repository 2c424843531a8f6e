import { PlatformUtils } from "../PlatformUtils";

/** The device clock, no vibration, no clipboard, no recording: the base's answers. */
export class CommonUtils extends PlatformUtils {}
