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
  /** The rest of the address's query, as the simulated host's launch query (a shared link's). */
  launchQuery: Readonly<Record<string, string>>;
  /** `?friend=1`: a friend who followed a shared link, with a host account and saves of this tab only. */
  asFriend: boolean;
}

/** Query keys that the page reads itself; every other one is the host's launch query. */
const PAGE_KEYS: ReadonlySet<string> = new Set(["family", "lang", "friend"]);

const PAGE_LANGUAGES: readonly string[] = ["en", "zhcn", "zhtw"] satisfies PageLanguage[];

export function readPageSettings(search: string): PageSettings {
  const query = new URLSearchParams(search);
  const lang = query.get("lang")?.toLowerCase() ?? "";
  return {
    family: query.get("family") || "Build",
    language: PAGE_LANGUAGES.includes(lang) ? (lang as PageLanguage) : null,
    launchQuery: Object.fromEntries([...query].filter(([key]) => !PAGE_KEYS.has(key))),
    asFriend: query.get("friend") === "1",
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
