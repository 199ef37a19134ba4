// `npm run standin`: the stand-in backend and chart sites on fixed loopback ports.
import { startStandin } from "./standin";

function port(name: string, fallback: number): number {
  const value = process.env[name];
  // A blank variable counts as unset; Number("") is 0 and would pass the range check below.
  if (value === undefined || value.trim() === "") return fallback;
  const n = Number(value);
  // Text such as "80a" becomes NaN and fails isInteger, so a typing error ends the process rather
  // than falling back.
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`${name} must be a port number, not "${value}"`);
    process.exit(1);
  }
  return n;
}

const standin = await startStandin({
  backendPort: port("STANDIN_PORT", 8790),
  siteAPort: port("STANDIN_SITE_A_PORT", 8791),
  siteBPort: port("STANDIN_SITE_B_PORT", 8792),
});

console.log(`Stand-in backend:  ${standin.backendUrl}`);
console.log(`Chart site A:      ${standin.siteAUrl}`);
console.log(`Chart site B:      ${standin.siteBUrl}`);

const stop = () => {
  // Exits only after close has settled successfully.
  standin.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
