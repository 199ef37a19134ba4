import { rmSync } from "node:fs";
import { AXE_PAGES_DIR } from "./support";

/** Starts the run with no page checks left over from an earlier one. */
export default function axeSetup(): void {
  rmSync(AXE_PAGES_DIR, { recursive: true, force: true });
}
