import type { StorageBackend } from "../engine";
import { LANGUAGE_STORAGE_KEY } from "../game/module/LanguageMgr";

/** The language choices a page address can ask for: `?lang=en`, `?lang=zhcn`, `?lang=zhtw`. */
export type PageLanguage = "en" | "zhcn" | "zhtw";

/** What the page address chooses before the game boots. */
export interface PageSettings {
  /** The platform family to boot, "Build" (the shipped web build) unless `?family=` says otherwise. */
  family: string;
  /** The language forced by `?lang=`, or null to follow the browser. */
  language: PageLanguage | null;
}

const PAGE_LANGUAGES: readonly string[] = ["en", "zhcn", "zhtw"] satisfies PageLanguage[];

export function readPageSettings(search: string): PageSettings {
  const query = new URLSearchParams(search);
  const lang = query.get("lang")?.toLowerCase() ?? "";
  return {
    family: query.get("family") || "Build",
    language: PAGE_LANGUAGES.includes(lang) ? (lang as PageLanguage) : null,
  };
}

/**
 * The GM users of a deployment, from its setting: open ids separated by commas or blanks. Empty by
 * default; the list has no prototype, so no inherited name can be looked up as a member.
 */
export function gmListFrom(setting: string | undefined): Record<string, true> {
  const list: Record<string, true> = Object.create(null);
  for (const openId of (setting ?? "").split(/[\s,]+/)) if (openId) list[openId] = true;
  return list;
}

/** The device language as the engine reports it: "zh" and "zh-tw" rather than the page's "zhtw". */
export function deviceLanguage(
  browserLanguage: string,
  forced: PageLanguage | null,
): { language: string; languageCode: string } {
  if (forced === "zhcn") return { language: "zh", languageCode: "zh-cn" };
  if (forced === "zhtw") return { language: "zh", languageCode: "zh-tw" };
  if (forced === "en") return { language: "en", languageCode: "en-us" };
  const code = (browserLanguage || "en-US").toLowerCase();
  return { language: code.split("-")[0]!, languageCode: code };
}

/**
 * A language typed into the address wins over the one the game remembers, for this visit and the
 * next ones: it is stored before the game reads its stored language.
 */
export function rememberPageLanguage(settings: PageSettings, store: StorageBackend): void {
  if (settings.language) store.setItem(LANGUAGE_STORAGE_KEY, settings.language);
}
