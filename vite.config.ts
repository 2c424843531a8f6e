import { defineConfig } from "vite";

export default defineConfig({
  root: ".",
  base: "./",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // The engine finds components by class name (getComponent("DataMgr")): names must survive minifying.
    rolldownOptions: {
      // The battle test page is built beside the game's page; nothing in the game links to it.
      input: { main: "index.html", battle: "battle.html" },
      output: { keepNames: true },
    },
    chunkSizeWarningLimit: 2048,
  },
});
