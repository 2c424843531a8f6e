import { Share } from "../Share";

/** No share buttons and no share rewards: the base's answers. */
export class BuildShare extends Share {}
