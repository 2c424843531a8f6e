import { isHomeBuilt } from "./homeFlag";
import { StoreBase } from "./StoreBase";

/** A store that stands locked until the apartment is repaired, then opens at level 1 at once. */
export class HomeStore extends StoreBase {
  override canUnlock(): boolean {
    return isHomeBuilt();
  }

  override checkUpgrade(): void {
    if (this.data.level === 0 && this.canUnlock()) this.setLevel(1, true);
    super.checkUpgrade();
  }
}
