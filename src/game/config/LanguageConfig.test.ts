/*
 * Checks the text table LanguageConfig for slips that the type system cannot see: row order, empty
 * cells, percent signs, colour tags, line breaks and mixed Chinese scripts. The id lists at the
 * top state what is expected, and the tests compare them with the rows flattened once into `rows`.
 * Several checks work in both directions: a listed row must show the feature in its filled texts,
 * and a row that shows it must be listed. A new row with a percent sign or a colour tag therefore
 * has to be added to its list too. No test changes the table, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { type LanguageCode, LanguageConfig, type StringId } from "./LanguageConfig";

const LANGUAGES: LanguageCode[] = ["en", "zhcn", "zhtw"];
/**
 * Object.entries widens the keys to plain strings, so the cast restores the id type that lets
 * failing rows be reported and compared by id.
 */
const rows = Object.entries(LanguageConfig) as [StringId, Record<LanguageCode, string>][];
/**
 * Drops empty cells, so per-language checks skip a language without a text. A row with three empty
 * cells, such as STAGE_MODE_1, gives an empty array, and a loop over it asserts nothing; the test
 * on empty cells is what pins those rows.
 */
const filled = (id: StringId): string[] =>
  LANGUAGES.map((lang) => LanguageConfig[id][lang]).filter((text) => text !== "");
/**
 * Splitting yields one piece more than there are matches: "Stage %" becomes "Stage " and "", two
 * pieces, so the count is 1. A text without the part stays whole and counts 0.
 */
const count = (text: string, part: string): number => text.split(part).length - 1;

/**
 * Typed as plain strings, so an id that disappears from the table shows up as a failing comparison
 * here. The spellings are the actual keys, odd ones such as UI_CITY_LUCYKSPIN included; a renamed
 * key has to change in both places. New rows belong after this block, since the order test
 * compares the table's first 254 keys with it.
 */
const TABLE_ORDER = [
  "LANGUAGE_NAME",
  "STAR_GAME",
  "RANK",
  "FRIENDS_RANK",
  "WORLD_RANK",
  "NEAR_RANK",
  "GROUP_RANK",
  "SHARE_GROUP",
  "VIDEO_REWARD",
  "SHARE_REWARD",
  "INVITE_REWARD",
  "SHARE_REWARD_COIN",
  "RECEIVE",
  "HAVE_RECEIVED",
  "LUCKY_DRAW",
  "DAILY_REWARD",
  "LIKE_REWARD",
  "FREE_TIP",
  "FREEGET_TIP",
  "ONCE_MORE",
  "LOADING",
  "ATTACK",
  "ATTACK_TIP",
  "DEFEND",
  "DEFEND_TIP",
  "CONTINUE",
  "CONTINUE_TIP",
  "AGAIN",
  "AGAIN_TIP",
  "COMBO",
  "COMBO_TIP",
  "FIRE1",
  "FIRE1_TIP",
  "FIRE2",
  "FIRE2_TIP",
  "FIRE3",
  "FIRE3_TIP",
  "CATTACK",
  "CATTACK_TIP",
  "PERFECT",
  "CAREFUL",
  "CLICKANDGO",
  "FORWARD",
  "FORWARD_TIP",
  "START_TXT1",
  "START_TXT2",
  "VICTORY",
  "CLEAR",
  "GAME_OVER",
  "FAILED",
  "STRONG_ENEMY",
  "COMBAT_AWARD",
  "COMBAT_GET",
  "FIGHT",
  "WARNING",
  "FREE",
  "READY",
  "BUILDING_FACTORY",
  "BUILDING_SYNTHESIZER",
  "BUILDING_PROP_STORE",
  "BUILDING_HOME",
  "BUILDING_RESTAURANT",
  "BUILDING_SKILL_STORE",
  "BUILDING_STAGE",
  "BUILDING_STAGE_BACK",
  "UI_CITY_DAILY",
  "UI_CITY_LUCYKSPIN",
  "UI_CITY_OLCOIN",
  "UI_CITY_LIKE",
  "UI_CITY_GO",
  "UI_CITY_REAP",
  "UI_RANK_Score",
  "UI_RANK_FACTORY",
  "UI_INVITE_TITLE",
  "UI_INVITE_TXT_1",
  "UI_INVITE_TITLE_1",
  "UI_INVITE_BUTTON_1",
  "UI_INVITE_BUTTON_2",
  "UI_INVITE_BUTTON_3",
  "UI_INVITE_TIP_1",
  "UI_INVITE_TXT_2",
  "UI_INVITE_BUTTON_4",
  "UI_TRAM_TITLE_1",
  "UI_TRAM_TXT_1",
  "UI_LVUP_TITLE_1",
  "UI_LVUP_TXT_1",
  "UI_OLREWARD_TITLE_1",
  "UI_OLREWARD_BUTTON_1",
  "UI_OLREWARD_BUTTON_2",
  "UI_LUCKYDRAW_TITLE_1",
  "UI_LUCKYDRAW_TITLE_2",
  "UI_LUCKYDRAW_TXT_1",
  "UI_LUCKYDRAW_TXT_2",
  "UI_LUCKYDRAW_BUTTON_1",
  "UI_LUCKYDRAW_BUTTON_2",
  "UI_DAILYREWARD_TITLE_1",
  "UI_DAILYREWARD_TXT_1",
  "UI_DAILYREWARD_BUTTON_1",
  "TIP_FACTORY_TXT_0",
  "TIP_FACTORY_AGAIN",
  "TIP_SHOP_TXT_1",
  "TIP_LACKLIFE_TXT_1",
  "TIP_GLASS_TXT_0",
  "TIP_GLASS_TXT_00",
  "TIP_RESTAURANT_TXT_1",
  "TIP_RESTAURANT_TXT_2",
  "TIP_RESTAURANT_TXT_3",
  "TIP_RESTAURANT_TXT_4",
  "TIP_RESTAURANT_TXT_5",
  "TIP_FACTORY_TXT_1",
  "TIP_SKILL_TXT_1",
  "TIP_SKILL_TXT_2",
  "TIP_SKILL_TXT_3",
  "TIP_PROP_TXT_1",
  "TIP_PROP_TXT_2",
  "TIP_PROP_TXT_3",
  "TIP_HOME_TXT_1",
  "TIP_HOME_TXT_2",
  "TIP_HOME_TXT_3",
  "TIP_GLASS_TXT_1",
  "TIP_GLASS_TXT_2",
  "TIP_GLASS_TXT_3",
  "TIP_BOSS_TXT_1",
  "UI_TOBUY",
  "UI_OK",
  "UI_NO",
  "UI_REVIVE",
  "UI_GIVE_UP",
  "UI_DOUBLE_COIN",
  "UI_YES",
  "UI_VC",
  "UI_CURE",
  "UI_REPAIR",
  "UI_UPGRADE",
  "UI_RECHARGE",
  "UI_DIALOG_RECHARGE",
  "UI_GETREWARDS",
  "UI_TRAIN",
  "UI_BACK",
  "UI_CURE_TXT1",
  "UI_CURE_TXT2",
  "UI_REPAIR_TXT1",
  "UI_REPAIR_TXT2",
  "UI_UPGRADE_TXT1",
  "UI_UPGRADE_TXT2",
  "UI_MS",
  "UI_MS_TIP",
  "UI_YOUGET",
  "UI_TOQUIT",
  "UI_TORES",
  "UI_START",
  "UI_LOADING",
  "UI_PLAYER_NM",
  "UI_PLAYER_CE",
  "UI_WATCH_VIDEO_REBORN",
  "UI_WATCH_VIDEO_DOUBLE",
  "UI_EXIT_BATTLE",
  "TIP_MATERIALS_NOT_ENOUGH",
  "NUM_1",
  "NUM_2",
  "NUM_3",
  "END_TXT1",
  "END_TXT2",
  "END_TXT3",
  "END_TXT4",
  "END_TXT5",
  "END_TXT6",
  "END_TXT7",
  "TIP_LOADING_DATA",
  "TIP_TITLE_BOTTOM",
  "TIP_NO_VIDEO",
  "SHARE_CONTENT",
  "TIP_NO_REWARD_CHANCE",
  "TIP_VIDEO_2_GAS",
  "TIP_VIDEO_IS_LOADING",
  "TIP_VIDEO_PLAY_FAILED",
  "SHARE_SUCCESS",
  "SHARE_FAILED",
  "TIP_GET_FREE_GOODS",
  "TIP_WATCH_VIDEO_FAILED",
  "TIP_FACTORY_REFRESH",
  "TIP_GET_PALY_POINT_SUCCESS",
  "BACK_TO_RESTAURANT_TIP",
  "BACK_TO_RESTAURANT",
  "BACK_TO_RESTAURANT_TO_RECOVER",
  "TIP_NO_FULE",
  "TIP_GOTO_FIGHT",
  "STAGE_MODE_1",
  "STAGE_MODE_2",
  "STAGE_TITLE",
  "TIP_NO_MONEY",
  "TITLE_LUCKY_REWARD",
  "SKILLMAP_TXT1",
  "STAGEPASS_GETCOIN",
  "STAGEPASS_DOUBLE",
  "STAGEPASS_TRIPLE",
  "STAGEPASS_LUCKY",
  "STAGEPASS_HARCEST",
  "BATTLEBOX_TXT1",
  "BATTLEBOX_TXT2",
  "GUIDE_TXT1",
  "GUIDE_TXT2",
  "GUIDE_TXT3",
  "GUIDE_TXT4",
  "GUIDE_TXT5",
  "GUIDE_TXT6",
  "GUIDE_TXT7",
  "GUIDE_TXT8",
  "GUIDE_TXT9",
  "GUIDE_TXT10",
  "GUIDE_SKILL_1",
  "GUIDE_SKILL_2",
  "GUIDE_GOLD_MINE_1",
  "GUIDE_CHALLENGE_1",
  "GUIDE_KEY_MAP_1",
  "NEXT_FREE",
  "HOME_TIP_LOCKED",
  "HOME_TIP_UNLOCK",
  "HOME_TIP_UPGRADE",
  "HOME_TIP_NEXT_LEVEL",
  "HOME_TIP_MAX_LEVEL",
  "HOME_TIP_PASS_STAGE_UNLOCK",
  "HOME_TIP_PROP_MAX_LEVEL",
  "BATTLE_BUFF_HP",
  "BATTLE_BUFF_ATTACK",
  "BATTLE_BUFF_DEFENCE",
  "BATTLE_BUFF_CRIT",
  "BATTLE_BUFF_TIP",
  "PROP_DESC_ATTACK",
  "PROP_DESC_DEFENCE",
  "PROP_DESC_CRIT",
  "PROP_DESC_COIN_CRIT",
  "PROP_DESC_FIRE",
  "PROP_DESC_WIND",
  "PROP_DESC_ICE",
  "PROP_DESC_ELEC",
  "PROP_PROPERTY_ATTACK",
  "PROP_PROPERTY_DEFENCE",
  "PROP_PROPERTY_CRIT",
  "PROP_PROPERTY_COIN_CRIT",
  "PROP_PROPERTY_FIRE",
  "PROP_PROPERTY_WIND",
  "PROP_PROPERTY_ICE",
  "PROP_PROPERTY_ELEC",
  "UI_UPGRADE_REWARD",
  "AUTHOR_INFO",
  "UI_PROP_UNLOCK_TIP",
  "UI_PROP_UNLOCK_TITLE",
  "UI_CLAIMED",
  "TIP_EXCHANGE_SUCCESS",
  "UI_GOLD_EXCHANGE",
  "UI_COST",
  "UI_GET",
  "UI_EXCHANGE",
];

// Rows where the caller swaps the "%" for a number, and rows where it is a literal percent sign.
const PLACEHOLDER_ROWS: StringId[] = [
  "UI_DAILYREWARD_TXT_1",
  "STAGE_TITLE",
  "HOME_TIP_PASS_STAGE_UNLOCK",
  "UI_OLREWARD_BUTTON_2",
  "STAGEPASS_MULTI",
  "CHALLENGE_CHAPTER_LOCKED",
  "GM_TIP_SWITCHED_ON",
  "GM_TIP_SWITCHED_OFF",
  "GEM_STORE_PACK",
  "GEM_STORE_PRICE",
];
/**
 * The tests join this list with PLACEHOLDER_ROWS, so moving an id from one to the other changes no
 * assertion. The split records how the sign is meant to be read.
 */
const PERCENT_SIGN_ROWS: StringId[] = [
  "BATTLE_BUFF_ATTACK",
  "BATTLE_BUFF_DEFENCE",
  "BATTLE_BUFF_CRIT",
  "UI_INVITE_BUTTON_1",
  "UI_INVITE_TIP_1",
  // A battle box's card: its value takes the place of "?".
  "BATTLEBOX_DESC_RECOVER",
  "BATTLEBOX_DESC_HAND_DAMAGE",
  "BATTLEBOX_DESC_FOOT_DAMAGE",
  "BATTLEBOX_DESC_PROPERTY_DAMAGE",
  "BATTLEBOX_DESC_HIT_BACK_DAMAGE",
  "BATTLEBOX_DESC_CRIT",
  "BATTLEBOX_DESC_MONSTER_COIN",
];

/**
 * This has to be the complete set: these rows need at least one tag pair in their filled texts,
 * and a tag in a row outside the list fails the plain label test.
 */
const RICH_TEXT_ROWS: StringId[] = [
  "TIP_FACTORY_TXT_0",
  "TIP_RESTAURANT_TXT_1",
  "TIP_RESTAURANT_TXT_2",
  "TIP_RESTAURANT_TXT_3",
  "TIP_RESTAURANT_TXT_5",
  "TIP_PROP_TXT_1",
  "TIP_PROP_TXT_2",
  "TIP_HOME_TXT_1",
  "TIP_HOME_TXT_3",
  "TIP_GLASS_TXT_1",
  "TIP_GLASS_TXT_2",
  "TIP_GLASS_TXT_3",
  "UI_UPGRADE_TXT2",
];

/**
 * Unlike the rich text list, this one is not exhaustive. It names rows whose filled texts must all
 * contain a break, while the count of 32 further down covers the first rows as a whole.
 */
const MULTI_LINE_ROWS: StringId[] = [
  "START_TXT1",
  "TIP_FACTORY_TXT_1",
  "TIP_SKILL_TXT_1",
  "TIP_SKILL_TXT_2",
  "TIP_SKILL_TXT_3",
  "TIP_RESTAURANT_TXT_4",
  "BACK_TO_RESTAURANT",
  "GUIDE_TXT10",
  "TIP_TITLE_BOTTOM",
];

/** The challenge bosses' story chapters, after the shared table. */
const CHALLENGE_CHAPTER_ROWS = ["C1", "C2", "C3", "C4"].flatMap((boss) =>
  [1, 2, 3, 4].map((chapter) => `CHALLENGE_CHAPTER_${boss}T${chapter}`),
);

/**
 * Compared character for character with the zhcn cell of TIP_TITLE_BOTTOM, including the break
 * between its two lines; the other two cells of that row are empty.
 */
const HEALTH_ADVICE =
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";

// Characters that exist in only one of the two scripts: a hit means a text was not converted.
const SIMPLIFIED_ONLY = "这们级战击获领务时载钻币开关发经来个对没让还进励奖复护请";
/**
 * Matches the string above position by position, 这 with 這 and 请 with 請, so a character added to
 * one needs its counterpart at the same place in the other.
 */
const TRADITIONAL_ONLY = "這們級戰擊獲領務時載鑽幣開關發經來個對沒讓還進勵獎復護請";

/** Splits a rich text into its colour tags; fails on a tag that is malformed, nested or left open. */
function checkColourTags(text: string): number {
  // With the g flag, match returns the whole tags in text order, or null when there are none; the
  // fallback turns that into an empty list and a result of 0.
  const tags = text.match(/<color=#[0-9a-fA-F]{6}>|<\/c>/g) ?? [];
  // Once the well-formed tags are removed, a leftover angle bracket must belong to a broken one,
  // such as a colour with five hex digits.
  expect(text.replace(/<color=#[0-9a-fA-F]{6}>|<\/c>/g, "")).not.toMatch(/[<>]/);
  expect(tags.length % 2).toBe(0);
  // Opening tags must sit at even positions and closing tags at odd ones. A nested text gives
  // true, true, false, false against the expected true, false, true, false and fails, although its
  // tag count is even.
  expect(tags.map((tag) => tag !== "</c>")).toEqual(tags.map((_, i) => i % 2 === 0));
  // One pair is two tags, so "<color=#ffff00>WORKS</c>" returns 1. The caller relies on this being
  // above 0 to prove that the row is coloured at all.
  return tags.length / 2;
}

describe("LanguageConfig", () => {
  it("holds the game's string ids in table order, the rows of the screens' fixed texts after them", () => {
    expect(TABLE_ORDER).toHaveLength(254);
    // Object keys that are not integers keep their insertion order, so comparing the first 254
    // also catches two swapped rows.
    expect(Object.keys(LanguageConfig).slice(0, TABLE_ORDER.length)).toEqual(TABLE_ORDER);
    // Asks only that the 16 chapter ids exist, four bosses with four chapters, and leaves their
    // position and the other later rows open.
    expect(Object.keys(LanguageConfig)).toEqual(expect.arrayContaining(CHALLENGE_CHAPTER_ROWS));
  });

  it("gives every row a text for each of the three languages and nothing else", () => {
    // Joining the sorted keys finds a missing and a surplus language in one comparison. LANGUAGES
    // is copied first because sort works in place and the other tests share the array.
    const malformed = rows.filter(
      ([, row]) =>
        Object.keys(row).sort().join() !== [...LANGUAGES].sort().join() ||
        LANGUAGES.some((lang) => typeof row[lang] !== "string"),
    );
    expect(malformed.map(([id]) => id)).toEqual([]);
  });

  it("leaves cells empty only where a language has no such text", () => {
    // Names the cell as id and language, so a failure tells exactly which text went missing or was
    // filled in. Both sides are sorted, which leaves the table order out of it.
    const empty = rows.flatMap(([id, row]) =>
      LANGUAGES.filter((lang) => row[lang] === "").map((lang) => `${id}.${lang}`),
    );
    expect(empty.sort()).toEqual(
      [
        "TIP_TITLE_BOTTOM.en",
        "TIP_TITLE_BOTTOM.zhtw",
        "AUTHOR_INFO.en",
        "AUTHOR_INFO.zhtw",
        "UI_LUCKYDRAW_TITLE_2.en",
        "STAGE_MODE_1.en",
        "STAGE_MODE_1.zhcn",
        "STAGE_MODE_1.zhtw",
      ].sort(),
    );
  });

  // The %j in the title prints the text as JSON, so the break in the health advice appears as an
  // escape and the test name stays on one line.
  it.each<[StringId, LanguageCode, string]>([
    ["LANGUAGE_NAME", "en", "English"],
    ["LANGUAGE_NAME", "zhcn", "简体中文"],
    ["LANGUAGE_NAME", "zhtw", "繁體中文"],
    ["LOADING", "en", "Loading"],
    ["LOADING", "zhcn", "加载中"],
    ["TIP_LOADING_DATA", "en", "Loading data"],
    ["TIP_LOADING_DATA", "zhcn", "数据加载中"],
    ["UI_YES", "en", "YES"],
    ["UI_YES", "zhcn", "确定"],
    ["UI_NO", "en", "NO"],
    ["UI_NO", "zhcn", "取消"],
    ["UI_OK", "en", "OK"],
    ["UI_OK", "zhcn", "确定"],
    ["UI_GETREWARDS", "en", "Get rewards"],
    ["UI_GETREWARDS", "zhcn", "获得奖励"],
    ["FREE", "en", "Free"],
    ["FREE", "zhcn", "免费"],
    ["TIP_TITLE_BOTTOM", "zhcn", HEALTH_ADVICE],
    ["UI_LUCKYDRAW_TITLE_2", "zhcn", "大"],
    ["UI_LUCKYDRAW_TITLE_2", "zhtw", "大"],
    ["STAGE_TITLE", "en", "Stage %"],
    ["UI_UPGRADE_TXT2", "en", "You can get materials from <color=#ffff00>WORKS</c>"],
  ])("%s in %s reads %j", (id, lang, text) => {
    expect(LanguageConfig[id][lang]).toBe(text);
  });

  // The doubled sign in the title is an escape that prints a single one. Exactly one is required
  // because a second would leave it unclear which sign the number replaces.
  it.each([...PLACEHOLDER_ROWS, ...PERCENT_SIGN_ROWS])("%s has exactly one %% in every language", (id) => {
    for (const text of filled(id)) expect(count(text, "%")).toBe(1);
  });

  it("has no stray % that a caller would replace by mistake", () => {
    const withPercent = rows.filter(([, row]) => LANGUAGES.some((lang) => row[lang].includes("%")));
    // Equality in both directions: an unlisted row with a percent sign fails, and so does a listed
    // row that has lost its sign in all three languages.
    expect(withPercent.map(([id]) => id).sort()).toEqual([...PLACEHOLDER_ROWS, ...PERCENT_SIGN_ROWS].sort());
  });

  it.each(RICH_TEXT_ROWS)("%s pairs every colour tag in every language", (id) => {
    for (const text of filled(id)) expect(checkColourTags(text)).toBeGreaterThan(0);
  });

  it("keeps colour tags out of plain labels", () => {
    // The pattern needs only the start of a tag, "<c" or "</c", so a damaged tag in a plain label
    // is caught as well.
    const tagged = rows.filter(([, row]) => LANGUAGES.some((lang) => /<\/?c/.test(row[lang])));
    expect(tagged.map(([id]) => id).sort()).toEqual([...RICH_TEXT_ROWS].sort());
  });

  it.each(MULTI_LINE_ROWS)("%s spans lines in every language", (id) => {
    for (const text of filled(id)) expect(text).toContain("\n");
  });

  it("breaks 32 of the first rows over lines, the opening text over three", () => {
    const first = rows.filter(([id]) => TABLE_ORDER.includes(id));
    // A row counts once, however many of its languages or lines contain a break.
    const multiLine = first.filter(([, row]) => LANGUAGES.some((lang) => row[lang].includes("\n")));
    expect(multiLine).toHaveLength(32);
    // Three pieces mean exactly two line breaks in each filled text.
    for (const text of filled("START_TXT1")) expect(text.split("\n")).toHaveLength(3);
  });

  it("writes each Chinese column in its own script", () => {
    // Spreading a string walks it by whole characters. A hit is reported as id, column and
    // character, so the list of failures points straight at the text to convert.
    const misplaced = rows.flatMap(([id, row]) => [
      ...[...row.zhtw].filter((char) => SIMPLIFIED_ONLY.includes(char)).map((char) => `${id}.zhtw ${char}`),
      ...[...row.zhcn].filter((char) => TRADITIONAL_ONLY.includes(char)).map((char) => `${id}.zhcn ${char}`),
    ]);
    expect(misplaced).toEqual([]);
  });
});
