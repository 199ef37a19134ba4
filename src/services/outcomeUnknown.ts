// Error replies made for a POST that may have reached the backend before the failure (a
// time-out, a lost connection, an unreadable reply). Held aside rather than written into the
// reply, so the reply keeps the backend's shape.

const unknownOutcomes = new WeakSet<object>();

/** Marks an error reply whose request may still have been carried out by the backend. */
export function markOutcomeUnknown<T extends object>(reply: T): T {
  unknownOutcomes.add(reply);
  return reply;
}

/** True for a reply that says nothing about whether the request was carried out. */
export function isOutcomeUnknown(reply: unknown): boolean {
  return typeof reply === "object" && reply !== null && unknownOutcomes.has(reply);
}
