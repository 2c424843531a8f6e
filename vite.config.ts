import { defineConfig } from "vite";

export default defineConfig({
  root: ".",
  base: "./",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // The engine finds components by class name (getComponent("DataMgr")): names must survive minifying.
    rolldownOptions: { output: { keepNames: true } },
    chunkSizeWarningLimit: 2048,
  },
});
