import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { contentSecurityPolicyMeta } from "./scripts/contentSecurityPolicy.ts";
import { buildSetting, checkBuildSettings } from "./src/buildSettings.ts";

/** Opens the connection to the backend while the first page's code still downloads. */
function preconnectTo(url: string): Plugin {
  return {
    name: "velmora-preconnect",
    transformIndexHtml: () => [
      {
        tag: "link",
        attrs: { rel: "preconnect", href: new URL(url).origin, crossorigin: "" },
        injectTo: "head-prepend",
      },
    ],
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  if (command === "build" && mode === "production") {
    checkBuildSettings(env);
  }
  return {
    plugins: [
      react(),
      preconnectTo(buildSetting(env, "VITE_API_BASE_URL")),
      // After the preconnect, so its tag lands first: a policy covers only what follows it.
      contentSecurityPolicyMeta(env),
    ],
    build: { target: "es2022", sourcemap: false },
  };
});
