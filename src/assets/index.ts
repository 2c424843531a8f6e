export { registerAssets, SCENES } from "./registerAll";
