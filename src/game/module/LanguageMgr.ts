import { Component, director, storage, sys } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { type LanguageCode, LanguageConfig, type LanguageRow } from "../config/LanguageConfig";

/** The local-storage item that remembers the player's language; not a save record, never uploaded. */
export const LANGUAGE_STORAGE_KEY = "language";

const LANGUAGE_CODES: readonly string[] = ["en", "zhcn", "zhtw"] satisfies LanguageCode[];
const rows: Readonly<Record<string, LanguageRow>> = LanguageConfig;

function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === "string" && LANGUAGE_CODES.includes(code);
}

/** The language that the device's settings ask for. */
function systemLanguage(): LanguageCode {
  if (sys.language.toLowerCase() !== "zh") return "en";
  return sys.languageCode.toLowerCase() === "zh-tw" ? "zhtw" : "zhcn";
}

/** The text of a string id in a language; a missing row is shown as such so that it is seen on screen. */
function textOf(id: string, language: LanguageCode): string {
  const row = Object.hasOwn(rows, id) ? rows[id] : undefined;
  return row ? row[language] : `没配置${id}`;
}

/** The persistent language service: holds the current language, remembers it and looks texts up. */
export class LanguageMgr extends Component {
  private _language: LanguageCode = "en";

  get language(): LanguageCode {
    return this._language;
  }

  /** Every change is remembered at once. */
  set language(code: LanguageCode) {
    this._language = code;
    try {
      storage.setItem(LANGUAGE_STORAGE_KEY, code);
    } catch (error) {
      console.error("LanguageMgr: could not store the language", error);
    }
  }

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    const stored = storage.getItem(LANGUAGE_STORAGE_KEY);
    if (stored && !isLanguageCode(stored)) console.warn(`LanguageMgr: unknown stored language "${stored}"`);
    this.language = isLanguageCode(stored) ? stored : systemLanguage();
  }

  getStrById(id: string): string {
    return textOf(id, this._language);
  }

  changeLanguage(code: string): void {
    if (!isLanguageCode(code)) console.warn(`LanguageMgr: unknown language "${code}", using the system's`);
    this.language = isLanguageCode(code) ? code : systemLanguage();
    CustomsEvent.dispatch("LANGUAGE_CHANGED", this._language);
  }
}
