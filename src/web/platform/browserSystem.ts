import { sys } from "../../engine";
import { deviceLanguage, type PageSettings } from "../settings";

const MOBILE_AGENT = /Android|iPhone|iPad|iPod|Mobile|HarmonyOS/i;

/** Describes this browser to the engine: its language, whether it is a phone, its clock and chance. */
export function configureSystem(settings: PageSettings): void {
  // iPadOS reports itself as a Mac, but a Mac has no touch screen.
  const touchMac = /Macintosh/.test(navigator.userAgent) && navigator.maxTouchPoints > 1;
  sys.configure({
    ...deviceLanguage(navigator.language, settings.language),
    platform: "web",
    isMobile: MOBILE_AGENT.test(navigator.userAgent) || touchMac,
    now: () => Date.now(),
    monotonicNow: () => performance.now(),
    random: Math.random,
    timezoneOffsetMinutes: () => -new Date().getTimezoneOffset(),
  });
}
