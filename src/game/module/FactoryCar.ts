import { type Animation, Component, type Node, type ProgressBar, type Vec2 } from "../../engine";
import { Utils } from "../common/utils/Utils";
import { FactoryCarConfig, type FactoryCarRow } from "../config/FactoryCarConfig";
import { hitCar } from "./factoryRules";

/** Raised (bubbling) on the car when a level breaks; its detail holds the level's gems. */
export const CAR_LEVEL_FINISHED = "CAR_LEVEL_FINISHED";
/** Raised (bubbling) at the end of a game whose taps broke every level. */
export const CAR_FULL_DESTROY = "CAR_FULL_DESTROY";

export type CarLevelReward = { gem: number };

/** The next level's colour shows behind the bar; after the last level the track goes dark. */
const LAST_TRACK = { r: 10, g: 10, b: 10, a: 255 } as const;
/** Gems leave from this far below the car's origin. */
const GEM_DROP = 100;
const GEM_SPREAD = 40;
const GEM_INTERVAL = 0.1;

const colourOf = (row: FactoryCarRow) => ({ r: row.r, g: row.g, b: row.b, a: 255 });

/** The meat car of the factory: sixteen stacked levels of HP; every broken level drops its gems. */
export class FactoryCar extends Component {
  hp_percent: ProgressBar | null = null;
  bar_sprite: Node | null = null;
  meat: Animation | null = null;
  car_anim: Animation | null = null;
  meat_ready_anim_name = "factory_meat_ready";
  meat_over_anim_name = "factory_meat_over";
  meat_not_ready_anim_name = "factory_meat_notready";

  max_hp = 0;
  hp = 0;
  level = 1;
  max_level = FactoryCarConfig.length;
  gem_start_position: Vec2 = { x: 0, y: 0 };
  gem_aim_position: Vec2 = { x: 0, y: 0 };

  override onLoad(): void {
    this.gem_start_position = this.node.convertToWorldSpaceAR({ x: 0, y: -GEM_DROP });
  }

  /** Taken when a game starts, once the panel stands where it shows: the gems' start follows the car there. */
  setGemAimPosition(worldPos: Vec2): void {
    this.gem_aim_position = { ...worldPos };
    this.gem_start_position = this.node.convertToWorldSpaceAR({ x: 0, y: -GEM_DROP });
  }

  getMeatAnimName(): string {
    return `factory_meat_${Math.ceil(this.level / 2)}`;
  }

  setLevel(n: number): void {
    if (n > this.max_level) return;
    this.level = n;
    this.initLevelData();
    this.meat?.play(this.getMeatAnimName());
  }

  onMeatReady(): void {
    this.car_anim?.play(this.meat_ready_anim_name);
  }

  onMeatNotReady(): void {
    this.car_anim?.play(this.meat_not_ready_anim_name);
  }

  onMeatOver(): void {
    this.car_anim?.play(this.meat_over_anim_name);
  }

  /** Holds the car still for the taps. */
  stopAnim(): void {
    if (this.car_anim?.currentClip?.name === this.meat_ready_anim_name) this.car_anim.stop();
  }

  playHitAnimation(): void {
    if (!this.meat) return;
    const name = this.getMeatAnimName();
    if (this.meat.isPlaying && this.meat.currentClip?.name === name) return;
    this.meat.play(name);
  }

  initLevelData(): void {
    const row = FactoryCarConfig[this.level - 1];
    if (!row) {
      console.log("initLevelData no factory car level config ", this.level);
      return;
    }
    const next = FactoryCarConfig[this.level];
    if (this.hp_percent) this.hp_percent.node.color = next ? colourOf(next) : { ...LAST_TRACK };
    if (this.bar_sprite) this.bar_sprite.color = colourOf(row);
    this.max_hp = row.max_hp;
    this.setHp(row.max_hp);
  }

  setHp(value: number): void {
    this.hp = value;
    if (this.hp_percent) this.hp_percent.progress = this.getHpPercent();
  }

  getHpPercent(): number {
    return this.max_hp > 0 ? Math.max(0, this.hp / this.max_hp) : 0;
  }

  getLevelReward(level: number): void {
    const row = FactoryCarConfig[level - 1];
    if (!row) {
      console.log("getLevelReward no factory car level config ", level);
      return;
    }
    this.node.dispatchBubbling<CarLevelReward>(CAR_LEVEL_FINISHED, { gem: row.gem });
    this.dropGem(row.gem);
  }

  /** Only what has no level left to break the damage away; broken levels pay before the next comes in. */
  receiveDamage(damage: number): void {
    const before = this.level;
    const hit = hitCar({ level: this.level, hp: this.hp }, damage, FactoryCarConfig);
    if (hit.broken) this.getLevelReward(before);
    if (hit.level !== before) this.setLevel(hit.level);
    else this.setHp(hit.hp);
  }

  dropGem(count: number): void {
    for (let i = 0; i < count; i += 1) {
      this.scheduleOnce(() => {
        Utils.dropGem({
          start_position: { ...this.gem_start_position },
          x_range: GEM_SPREAD,
          aim_position: { ...this.gem_aim_position },
        });
      }, GEM_INTERVAL * i);
    }
  }

  isFullDestroy(): boolean {
    return this.level >= this.max_level && this.hp <= 0;
  }

  endHit(): void {
    if (this.isFullDestroy()) this.node.dispatchBubbling(CAR_FULL_DESTROY, undefined);
    this.onMeatOver();
  }
}
