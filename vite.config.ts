import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { checkBuildSettings } from "./src/buildSettings.ts";

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  if (command === "build" && mode === "production") {
    checkBuildSettings(env);
  }
  return {
    plugins: [react()],
    build: { target: "es2022", sourcemap: false },
  };
});
