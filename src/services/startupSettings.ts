import { ApiService, type ReplyEnvelope } from "./ApiService";

let early: Promise<ReplyEnvelope> | null = null;

/** Sends the start-up settings request now, so that it does not wait for anything else. */
export function sendStartupSettings(): void {
  early ??= ApiService.getSettings();
}

/**
 * The settings reply for a gate: the first gate takes the request sent at start-up, a later
 * gate (after maintenance, say) asks afresh.
 */
export function takeStartupSettings(): Promise<ReplyEnvelope> {
  const pending = early;
  early = null;
  return pending ?? ApiService.getSettings();
}
