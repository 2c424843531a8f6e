import { Pay } from "../Pay";

/** No payment: the base refuses every purchase. */
export class CommonPay extends Pay {}
