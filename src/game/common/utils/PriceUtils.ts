import { type Component, componentKey } from "../../../engine";
import { findService } from "./Services";
import { ServiceUtils } from "./ServiceUtils";

/** What prices need of the activities service, named by contract: its class imports the utilities that import these prices. */
interface DiscountSource extends Component {
  getDiscount?(): unknown;
}

const ACTIVITIES = componentKey<DiscountSource>("Activities");

/** A price as shown on a button: the text of "FREE" for 0, else its digits. */
function getPriceStr(price: number): string {
  return price === 0 ? ServiceUtils.getStrById("FREE") : String(price);
}

/** A coin price after the current discount, to a whole coin (halves up). */
function getGoodsRealPrice(price: number): number {
  const activities = findService(ACTIVITIES);
  const discount = activities?.getDiscount?.();
  return typeof discount === "number" && Number.isFinite(discount) ? Math.round(price * discount) : price;
}

export const PriceUtils = { getPriceStr, getGoodsRealPrice };
