import { type Color, Component, color, instantiate, Node, type Prefab } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import { Player } from "../module/Player";

const POINT_PREFIX = "energy_";
/** Gap between two points and around the row, in design units. */
const POINT_GAP = 5;
const SPENT_TINT: Color = color(125, 125, 125);
const BRIGHT_TINT: Color = color(255, 255, 255);

/**
 * The bar of energy points that the player's presses spend: one child node per point, "energy_1"
 * (the template) to "energy_" + the bar's size. Its size is held masked, like every counter a memory
 * editor could change.
 */
export class Energy extends Component {
  /** The node "energy_1", the first point. */
  template: Node | null = null;
  /** The saved tree of one point, for the points beyond the first. */
  point_prefab: Prefab | null = null;
  bg: Node | null = null;
  private _energy = 0;
  private maskedMax = 0;

  get energy(): number {
    return this._energy;
  }

  /** Shows the points up to `value` and hides those above it. */
  set energy(value: number) {
    this._energy = value;
    for (let i = 1; i <= Define.MAX_ENERGY; i++) {
      const point = this.point(i);
      if (point) point.active = i <= value;
    }
  }

  get max_energy(): number {
    return Utils.decodeNumber(this.maskedMax);
  }

  override onLoad(): void {
    const player = findService(Player);
    this.init(player?.max_energy ?? Define.MIN_ENERGY);
    CustomsEvent.subscribe(this, { PLAYER_MAX_ENERGY_CHANGED: this.init });
  }

  init(size: number): void {
    const clamped = Math.min(Define.MAX_ENERGY, Math.max(Define.MIN_ENERGY, size));
    this.maskedMax = Utils.encodeNumber(clamped);
    this.initEnergyBar();
    this.resetEnergyToMax(false);
  }

  resetEnergyToMax(grey: boolean): void {
    this.energy = this.max_energy;
    const tint = grey ? SPENT_TINT : BRIGHT_TINT;
    for (let i = 1; i <= this.max_energy; i++) {
      const point = this.point(i);
      if (point) point.color = { ...tint };
    }
  }

  consumeEnergy(n: number): boolean {
    if (this._energy < n) return false;
    this.energy = this._energy - n;
    return true;
  }

  /** Lays the points out in a row from the template; the bar only grows, so extra points stay. */
  initEnergyBar(): void {
    const template = this.template;
    if (!template) return;
    const size = this.max_energy;
    const w = template.width;
    let x = template.x;
    for (let i = 2; i <= size; i++) {
      const point = this.point(i) ?? this.makePoint(template, i);
      x += w + POINT_GAP;
      point.x = x;
    }
    if (this.bg) this.bg.width = size * w + POINT_GAP * (size + 1) + 2;
  }

  private point(i: number): Node | null {
    return this.template?.parent?.getChildByName(POINT_PREFIX + i) ?? null;
  }

  /** A new point looks like the template: made from the same saved tree, at the template's height. */
  private makePoint(template: Node, i: number): Node {
    const point = this.point_prefab ? instantiate(this.point_prefab) : new Node();
    point.name = POINT_PREFIX + i;
    point.y = template.y;
    template.parent?.addChild(point, template.zIndex);
    return point;
  }
}
