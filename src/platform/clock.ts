// The app's one source of the current time. Browser tests move it with Playwright's page
// clock, which replaces Date; unit tests use fake timers or pass a time in.
export function now(): Date {
  return new Date();
}
