import type { Node, Vec2 } from "../../engine";
import type { UiPanel } from "./UiPanel";

/** What opening a panel hands to it; each panel reads further keys of its own. */
export interface UiOpenOptions {
  /** The node a newly created panel is placed under; the current scene when missing. */
  parent?: Node;
  /** The panel node's z-order; `Define.UI_PANEL_ZINDEX` when missing or 0. */
  zindex?: number;
  /** Called with the panel node before it shows. */
  callBack_before?: (node: Node) => void;
  /** Called with the panel when its scale-in ends, before its `onOpen`. */
  callBack_after?: (panel: UiPanel) => void;
  /** The new node is not kept for reuse: the panel must remove itself. */
  do_not_cache?: boolean;
  /** Where the caller wants the panel; the manager does not read it. */
  position?: Vec2;
  /** The panel's name, when the hub opens a panel on behalf of another component. */
  uiName?: string;
}
