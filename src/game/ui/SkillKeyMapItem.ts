import { Component, type Node, type Sprite } from "../../engine";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { SkillMgr } from "../module/SkillMgr";
import type { SkillTileOptions } from "./skillTileState";

/** One learned combo in the battle's key map: its icon, its last press, the arrow to the next. */
export class SkillKeyMapItem extends Component {
  icon: Sprite | null = null;
  keySprite: Sprite | null = null;
  arrow: Node | null = null;
  h_spriteFrame = "";
  f_spriteFrame = "";

  init(options: SkillTileOptions): void {
    const row = findService(SkillMgr)?.getSkillConfig(options.skillId);
    if (this.icon) {
      this.icon.node.active = !!row?.icon;
      if (row?.icon) Utils.loadIconSprite(this.icon, row.icon);
    }
    if (this.keySprite)
      this.keySprite.spriteFrame = row?.key === "f" ? this.f_spriteFrame : this.h_spriteFrame;
    if (this.arrow) this.arrow.active = !options.hideArrow;
  }
}
