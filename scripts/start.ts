// `npm start`: the stand-in backend and chart sites, and the built app served beside them.
import { spawn, spawnSync } from "node:child_process";

const APP_PORT = process.env.APP_PORT ?? "4173";

const build = spawnSync("npx", ["vite", "build"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn("npx", ["tsx", "standin/main.ts"], { stdio: "inherit" }),
  spawn("npx", ["vite", "preview", "--host", "127.0.0.1", "--port", APP_PORT, "--strictPort"], {
    stdio: ["ignore", "ignore", "inherit"],
  }),
];

setTimeout(() => {
  console.log(`\nVelmora is running at http://127.0.0.1:${APP_PORT}/`);
  console.log("Demo player: mobile 9876543210, password velmora123, M-PIN 1234. Ctrl+C stops.");
}, 1500);

const stop = () => {
  for (const child of children) child.kill("SIGTERM");
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children) child.on("exit", (code) => code && code !== 0 && stop());
