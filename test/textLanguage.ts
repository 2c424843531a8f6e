import * as OpenCC from "opencc-js";
import { Label, type Node, RichText } from "../src/engine";
import { type LanguageCode, LanguageConfig } from "../src/game/config/LanguageConfig";

const toTraditional = OpenCC.Converter({ from: "cn", to: "tw" });
const toSimplified = OpenCC.Converter({ from: "tw", to: "cn" });

/** Han characters, and the full-width punctuation that only Chinese texts use. */
const CHINESE = /[\u3000-\u303f\u3400-\u9fff\uf900-\ufaff\uff01-\uff0f\uff1a-\uff20]/u;
const HAN = /[\u3400-\u9fff\uf900-\ufaff]/u;
const STRING_ID = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/;
const MISSING_ROW = "没配置";
/**
 * Simplified forms that are also ordinary traditional characters of their own (台 as in 台灣, 里 as
 * in 公里): a converter turns them into another character, but a traditional text may hold them.
 */
const SHARED_FORMS = new Set("台里后于干只面松系冲准周范余云斗谷丑卜几制才表划向合克困朴致征");

/** A Han character that a traditional text never writes: one that only the simplified script has. */
export function isSimplifiedOnly(char: string): boolean {
  if (!HAN.test(char) || SHARED_FORMS.has(char)) return false;
  return toTraditional(char) !== char && toSimplified(char) === char;
}

/**
 * What is wrong with a text shown to a player of `language`, or null: a string id shown as it is,
 * a row the table lacks, Chinese in English, simplified characters in traditional Chinese.
 */
export function textFault(text: string, language: LanguageCode): string | null {
  if (text.startsWith(MISSING_ROW)) return "a string id without a row";
  if (STRING_ID.test(text) && Object.hasOwn(LanguageConfig, text)) return "a raw string id";
  if (language === "en" && CHINESE.test(text)) return "Chinese in English";
  if (language === "zhtw" && [...text].some(isSimplifiedOnly))
    return "simplified characters in traditional Chinese";
  return null;
}

const RICH_TAGS = /<color=#[0-9a-fA-F]{6}>|<\/c>/g;

function textOf(node: Node): string | null {
  const label = node.getComponent(Label);
  if (label) return label.string;
  const rich = node.getComponent(RichText);
  return rich ? rich.string.replace(RICH_TAGS, "") : null;
}

function pathOf(node: Node, root: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) names.unshift(n.name);
  return [root.name, ...names].join("/");
}

/** Every label and rich text under `root`, shown or not, whose text is not in `language`: "path: fault (text)". */
export function labelFaults(root: Node, language: LanguageCode): string[] {
  const faults: string[] = [];
  const visit = (node: Node) => {
    const text = textOf(node);
    const fault = text === null ? null : textFault(text, language);
    if (fault) faults.push(`${pathOf(node, root)}: ${fault} (${JSON.stringify(text)})`);
    for (const child of node.children) visit(child);
  };
  visit(root);
  return faults;
}
