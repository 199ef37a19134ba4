import { FaultTable } from "./faults";
import { RequestLog } from "./requestLog";
import { seedWorld } from "./seed";
import type { Scenario, World } from "./world";

/**
 * The stand-in's mutable state. Its clock is the base clock shifted by a fixed offset,
 * so after a reset to a given instant time runs on from there.
 */
export class StandinState {
  world: World;
  readonly faults = new FaultTable();
  readonly log = new RequestLog();
  private offsetMs = 0;

  constructor(private readonly baseClock: () => Date = () => new Date()) {
    this.world = seedWorld(this.now(), "default");
  }

  now(): Date {
    return new Date(this.baseClock().getTime() + this.offsetMs);
  }

  reset(scenario: Scenario, at?: Date): void {
    this.offsetMs = at ? at.getTime() - this.baseClock().getTime() : 0;
    this.world = seedWorld(this.now(), scenario);
    this.faults.clear();
    this.log.clear();
  }

  liveTokens(): string[] {
    return [...this.world.sessions.keys()];
  }
}
