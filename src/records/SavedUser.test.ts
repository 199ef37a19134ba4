/*
 * Covers both sides of the saved login user: savedUserPart picks what is stored, and readSavedUser
 * turns stored or raw data into typed fields. Picking keeps the raw value kinds, so conversion to
 * text and number happens only on reading.
 */
import { readSavedUser, savedUserPart } from "./SavedUser";

describe("readSavedUser", () => {
  it("reads name, mobile and balance and ignores other keys", () => {
    expect(
      readSavedUser({ id: 7, name: "Asha", mobile: 9876543210, wallet_balance: "150.75" }),
    ).toEqual({ name: "Asha", mobile: "9876543210", walletBalance: 150.75 });
  });

  it.each([
    ["missing keys", {}],
    ["null values", { name: null, mobile: null, wallet_balance: null }],
    ["an unreadable balance", { wallet_balance: "1,000" }],
    ["no object", "Asha"],
  ])("%s read as empty with balance 0", (_label, user) => {
    expect(readSavedUser(user)).toEqual({ name: "", mobile: "", walletBalance: 0 });
  });
});

describe("savedUserPart", () => {
  it.each([
    [
      "secrets and other keys dropped, kept values as they came",
      { name: "Asha", mobile: 98765, wallet_balance: "1.5", mpin: "1234", token: "t", id: 7 },
      { name: "Asha", mobile: 98765, wallet_balance: "1.5" },
    ],
    ["a null value is kept, a missing key stays missing", { name: null }, { name: null }],
    ["nothing worth keeping", { mpin_hash: "x" }, {}],
  ])("%s", (_, user, kept) => {
    expect(savedUserPart(user)).toEqual(kept);
    // Storing must lose nothing the reader uses: reading the kept part gives the same user as
    // reading the whole login object, even when nothing was kept.
    expect(readSavedUser(savedUserPart(user))).toEqual(readSavedUser(user));
  });
});
