import type { PromotedEntry } from "../../game/platform/PromotionKit";
import { OVERLAY_STYLE } from "./overlayStyle";

const BACK_STYLE: Partial<CSSStyleDeclaration> = {
  padding: "10px 22px",
  border: "1px solid #fff8",
  borderRadius: "20px",
  background: "transparent",
  color: "#fff",
  font: "inherit",
  cursor: "pointer",
};

/**
 * The simulated host sending the player to a promoted game: the game is hidden behind a plain card
 * naming the other game until the player comes back, as the host would hide and show it again.
 */
export class PromotedGameOverlay {
  constructor(
    private readonly parent: HTMLElement,
    private readonly host: { hide(): void; show(): void },
  ) {}

  present(entry: PromotedEntry): void {
    const doc = this.parent.ownerDocument;
    const overlay = doc.createElement("div");
    overlay.dataset.testid = "promoted-game";
    Object.assign(overlay.style, OVERLAY_STYLE, { background: "rgba(14, 28, 48, 0.94)" });
    const note = doc.createElement("div");
    note.textContent = "Simulated host: another mini-game";
    note.style.opacity = "0.7";
    const icon = doc.createElement("img");
    icon.src = entry.icon;
    icon.width = 120;
    icon.height = 120;
    icon.alt = "";
    const title = doc.createElement("div");
    title.textContent = `Playing ${entry.title}`;
    const back = doc.createElement("button");
    back.type = "button";
    back.dataset.testid = "promoted-game-back";
    back.textContent = "Back to Cell Guard";
    Object.assign(back.style, BACK_STYLE);
    back.addEventListener("click", () => {
      overlay.remove();
      this.host.show();
    });
    overlay.append(note, icon, title, back);
    this.parent.appendChild(overlay);
    this.host.hide();
  }
}
