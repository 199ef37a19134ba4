import { describeDateTables } from "../testing/dateTables";

// The same tables where local midnight is hours after UTC midnight.
const pinned = process.env.TZ;
process.env.TZ = "America/Los_Angeles";
afterAll(() => {
  process.env.TZ = pinned;
});

it("runs under a negative UTC offset", () => {
  expect(new Date(2024, 0, 15).getTimezoneOffset()).toBeGreaterThan(0);
  // What the strict reader avoids: the parsed UTC midnight is a Sunday here.
  expect(new Date("2024-01-15").getDay()).toBe(0);
});

describeDateTables();
