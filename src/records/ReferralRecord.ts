// The referral page's record under `data`.

import {
  decimalOf,
  fieldOf,
  type JsonObject,
  objectOf,
  objectsOf,
  textOf,
  textOrNull,
} from "./read";

export interface ReferredFriendRecord {
  /** "User" when missing or null. */
  referredName: string;
  referredMobile: string;
  /** Text form as received (50, 50.5 or a text); "0" when missing. */
  rewardAmount: string;
  /** As sent, date and time; the page shows the date part. */
  joinedAt: string;
}

export interface ReferralRecord {
  referralCode: string;
  /** 50 when missing or unreadable. */
  referralBonus: number;
  /** Whole friends: a fractional count is cut toward zero. */
  totalReferred: number;
  totalEarned: number;
  referredFriends: ReferredFriendRecord[];
}

export const DEFAULT_REFERRAL_BONUS = 50;
const DEFAULT_FRIEND_NAME = "User";

function readReferredFriend(element: JsonObject): ReferredFriendRecord {
  return {
    referredName: textOrNull(fieldOf(element, "referred_name")) ?? DEFAULT_FRIEND_NAME,
    referredMobile: textOf(fieldOf(element, "referred_mobile")),
    rewardAmount: textOrNull(fieldOf(element, "reward_amount")) ?? "0",
    joinedAt: textOf(fieldOf(element, "joined_at")),
  };
}

/** The record of a referral reply, or null when `data` is not an object (a failed load). */
export function readReferral(reply: unknown): ReferralRecord | null {
  const data = objectOf(fieldOf(reply, "data"));
  if (data === null) return null;
  const referred = Math.trunc(decimalOf(fieldOf(data, "total_referred")));
  return {
    referralCode: textOf(fieldOf(data, "referral_code")),
    referralBonus: decimalOf(fieldOf(data, "referral_bonus"), DEFAULT_REFERRAL_BONUS),
    totalReferred: referred === 0 ? 0 : referred,
    totalEarned: decimalOf(fieldOf(data, "total_earned")),
    referredFriends: objectsOf(fieldOf(data, "referred_friends")).map(readReferredFriend),
  };
}
