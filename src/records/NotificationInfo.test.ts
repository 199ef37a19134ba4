/*
 * Checks how notifications are read from a reply: the text form of each key, the fallbacks, and
 * which elements are skipped. The two readers agree on a real list and part when there is none,
 * where one gives an empty list and the other null.
 */
import { readNotificationList, readNotifications } from "./NotificationInfo";

describe("readNotifications", () => {
  it("reads every key, ids and numbers through their text", () => {
    expect(
      readNotifications({
        notifications: [
          {
            id: "41",
            title: "Result",
            message: "Kalyan 123-45-678",
            type: "result",
            created_at: "2024-05-03 14:07:00",
          },
        ],
      }),
    ).toEqual([
      {
        id: 41,
        title: "Result",
        message: "Kalyan 123-45-678",
        type: "result",
        createdAt: "2024-05-03 14:07:00",
      },
    ]);
  });

  it.each([
    ["missing keys", {}],
    ["null keys", { id: null, title: null, message: null, type: null, created_at: null }],
  ])("falls back for %s", (_label, element) => {
    // A missing key and a null one end in the same defaults. Elements without a usable id all get
    // 0, so the id need not be unique.
    expect(readNotifications({ notifications: [element] })).toEqual([
      { id: 0, title: "Notification", message: "", type: "general", createdAt: "" },
    ]);
  });

  it.each([
    ["the text 12.0", "12.0", 0],
    ["a decimal number", 7.5, 0],
    ["a mixed text", "7a", 0],
    ["a number", 7, 7],
  ])("reads an id that is %s as %s", (_label, id, expected) => {
    // An unreadable id does not drop its element: a dropped one would make this undefined, not 0.
    expect(readNotifications({ notifications: [{ id }] })[0]?.id).toBe(expected);
  });

  it("keeps a present empty title", () => {
    // The default title is for a missing or null key only.
    expect(readNotifications({ notifications: [{ title: "" }] })[0]?.title).toBe("");
  });

  it("skips a number among objects", () => {
    const read = readNotifications({ notifications: [{ id: 1 }, 2, { id: 3 }] });
    expect(read.map((n) => n.id)).toEqual([1, 3]);
  });

  it.each([
    ["an object", { id: 1, title: "x" }],
    ["missing", undefined],
    ["a text", "[]"],
  ])("reads notifications that are %s as none", (_label, notifications) => {
    expect(readNotifications({ status: "success", notifications })).toEqual([]);
    // Null is what lets a caller tell a reply without a list from one with no notifications.
    expect(readNotificationList({ status: "success", notifications })).toBeNull();
  });

  it("keeps an empty list apart from no list", () => {
    expect(readNotificationList({ notifications: [] })).toEqual([]);
  });
});
