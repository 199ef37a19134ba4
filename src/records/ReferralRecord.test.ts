/*
 * Checks how a referral reply becomes a record: values pass through their text form, so numbers
 * and numeric texts end up alike, and each field has its own fallback. Friends are read one by one
 * from the nested list. Only a `data` that is not an object makes the whole read null; lesser gaps
 * are filled in.
 */
import { readReferral } from "./ReferralRecord";

describe("readReferral", () => {
  it("reads a full record", () => {
    expect(
      readReferral({
        status: "success",
        data: {
          referral_code: "ASHA50",
          referral_bonus: "75",
          total_referred: 2,
          total_earned: 120,
          referred_friends: [
            {
              referred_name: "ravi",
              referred_mobile: 9876543210,
              reward_amount: 50.5,
              joined_at: "2025-07-14 10:22:05",
            },
          ],
        },
      }),
    ).toEqual({
      referralCode: "ASHA50",
      referralBonus: 75,
      totalReferred: 2,
      totalEarned: 120,
      referredFriends: [
        {
          referredName: "ravi",
          referredMobile: "9876543210",
          rewardAmount: "50.5",
          joinedAt: "2025-07-14 10:22:05",
        },
      ],
    });
  });

  it("falls back for missing keys", () => {
    expect(readReferral({ data: {} })).toEqual({
      referralCode: "",
      referralBonus: 50,
      totalReferred: 0,
      totalEarned: 0,
      referredFriends: [],
    });
  });

  // The count is parsed as a decimal first and cut afterwards, which is why the text "2.9" gives
  // 2; a whole number parse would reject it and give 0.
  it.each([
    ["2.9", 2.9, 2],
    ["the text 2.9", "2.9", 2],
    ["-1.5", -1.5, -1],
    ["-0.5", -0.5, 0],
    ["a word", "two", 0],
  ])("cuts a total referred of %s toward zero", (_label, total_referred, expected) => {
    // Math.trunc(-0.5) is -0, and toBe tells -0 from 0, so this row holds only because
    // readReferral replaces a zero result with plain 0.
    expect(readReferral({ data: { total_referred } })?.totalReferred).toBe(expected);
  });

  it.each([
    ["a word", "fifty", 50],
    ["null", null, 50],
    ["50.5", 50.5, 50.5],
  ])("reads a referral bonus of %s", (_label, referral_bonus, expected) => {
    expect(readReferral({ data: { referral_bonus } })?.referralBonus).toBe(expected);
  });

  // Null takes the default name, while an empty text counts as present and stays "". The bare text
  // "Ravi" leaves no entry behind.
  it("falls back for a friend with missing or null keys and skips non-objects", () => {
    const read = readReferral({
      data: { referred_friends: [{ referred_name: null }, "Ravi", { referred_name: "" }] },
    });
    expect(read?.referredFriends).toEqual([
      { referredName: "User", referredMobile: "", rewardAmount: "0", joinedAt: "" },
      { referredName: "", referredMobile: "", rewardAmount: "0", joinedAt: "" },
    ]);
  });

  it("reads referred_friends that is no list as none", () => {
    expect(
      readReferral({ data: { referred_friends: { referred_name: "x" } } })?.referredFriends,
    ).toEqual([]);
  });

  it.each([
    ["missing", {}],
    ["null", { data: null }],
    ["a list", { data: [{ referral_code: "X" }] }],
  ])("gives no record when data is %s", (_label, reply) => {
    expect(readReferral({ status: "success", ...reply })).toBeNull();
  });
});
