/** What a box card can grant; most are buffs for the rest of the battle. */
export type BattleBoxKind =
  | "gem"
  | "recover"
  | "hand_damage"
  | "foot_damage"
  | "property_damage"
  | "hit_back_damage"
  | "attack"
  | "defence"
  | "crit"
  | "monster_coin";

/** One value of a kind, with its draw weight for a box of pool 1 and of pool 2. */
export interface BattleBoxItem {
  readonly value: number;
  readonly weight_1: number;
  readonly weight_2: number;
}

export interface BattleBoxRow<K extends BattleBoxKind = BattleBoxKind> {
  readonly property: K;
  /** A texture under "texture/obj_icon/". */
  readonly icon: string;
  readonly items: readonly [BattleBoxItem, BattleBoxItem];
  /** The kind's own draw weights, by box pool. */
  readonly weight_1: number;
  readonly weight_2: number;
  /** The card text; its "?" is replaced by the value. */
  readonly desc: string;
  /** The mark on the card: a plus for a one-off grant, a rising arrow for a buff. */
  readonly flag: "add" | "arrow";
}

/** Keyed by kind in the order of the weighted draw. */
export const BattleBoxConfig: { readonly [K in BattleBoxKind]: BattleBoxRow<K> } = {
  gem: {
    property: "gem",
    icon: "icon_gem",
    items: [
      { value: 5, weight_1: 0, weight_2: 100 },
      { value: 2, weight_1: 100, weight_2: 0 },
    ],
    weight_1: 100,
    weight_2: 100,
    desc: "钻石+?",
    flag: "add",
  },
  recover: {
    property: "recover",
    icon: "icon_hp",
    items: [
      { value: 30, weight_1: 30, weight_2: 70 },
      { value: 20, weight_1: 70, weight_2: 30 },
    ],
    weight_1: 100,
    weight_2: 100,
    desc: "生命恢复?%",
    flag: "add",
  },
  hand_damage: {
    property: "hand_damage",
    icon: "icon_h",
    items: [
      { value: 10, weight_1: 30, weight_2: 70 },
      { value: 5, weight_1: 70, weight_2: 30 },
    ],
    weight_1: 100,
    weight_2: 100,
    desc: "拳伤害+?%",
    flag: "arrow",
  },
  foot_damage: {
    property: "foot_damage",
    icon: "icon_f",
    items: [
      { value: 10, weight_1: 30, weight_2: 70 },
      { value: 5, weight_1: 70, weight_2: 30 },
    ],
    weight_1: 100,
    weight_2: 100,
    desc: "脚伤害+?%",
    flag: "arrow",
  },
  property_damage: {
    property: "property_damage",
    icon: "icon_property",
    items: [
      { value: 10, weight_1: 30, weight_2: 70 },
      { value: 5, weight_1: 70, weight_2: 30 },
    ],
    weight_1: 100,
    weight_2: 100,
    desc: "属性伤害+?%",
    flag: "arrow",
  },
  hit_back_damage: {
    property: "hit_back_damage",
    icon: "icon_hit_back",
    items: [
      { value: 200, weight_1: 30, weight_2: 70 },
      { value: 100, weight_1: 70, weight_2: 30 },
    ],
    weight_1: 100,
    weight_2: 100,
    desc: "反击伤害+?%",
    flag: "arrow",
  },
  attack: {
    property: "attack",
    icon: "icon_attack",
    items: [
      { value: 5, weight_1: 0, weight_2: 100 },
      { value: 3, weight_1: 100, weight_2: 0 },
    ],
    weight_1: 100,
    weight_2: 100,
    desc: "攻击+?",
    flag: "arrow",
  },
  defence: {
    property: "defence",
    icon: "icon_defence",
    items: [
      { value: 2, weight_1: 0, weight_2: 100 },
      { value: 1, weight_1: 100, weight_2: 0 },
    ],
    weight_1: 100,
    weight_2: 100,
    desc: "防御+?",
    flag: "arrow",
  },
  crit: {
    property: "crit",
    icon: "icon_crit",
    items: [
      { value: 10, weight_1: 30, weight_2: 70 },
      { value: 5, weight_1: 70, weight_2: 30 },
    ],
    weight_1: 100,
    weight_2: 100,
    desc: "暴击率+?%",
    flag: "arrow",
  },
  monster_coin: {
    property: "monster_coin",
    icon: "icon_coin",
    items: [
      { value: 40, weight_1: 0, weight_2: 100 },
      { value: 20, weight_1: 100, weight_2: 0 },
    ],
    weight_1: 100,
    weight_2: 100,
    desc: "怪物金币掉落+?%",
    flag: "arrow",
  },
};
