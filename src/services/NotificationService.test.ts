/*
 * Checks what the notification service hands to the mocked platform module: the channel it
 * prepares, and the posts whose title and body have had their markup turned into text.
 */
import { localNotifications } from "../platform/localNotifications";
import { NotificationService } from "./NotificationService";

vi.mock("../platform/localNotifications", () => ({
  localNotifications: { prepare: vi.fn(async () => {}), post: vi.fn(async () => {}) },
}));

describe("NotificationService", () => {
  it("posts on the app's channel with markup turned into text", async () => {
    await NotificationService.showNotification(7, "<b>KALYAN</b> result", "Open 123-6 &amp; more");
    expect(localNotifications.post).toHaveBeenCalledWith({
      id: 7,
      title: "KALYAN result",
      body: "Open 123-6 & more",
      channelId: "velmora_matka_channel_v2",
    });
  });

  // One above and one below the signed 32-bit range, then a fraction within it. The method is
  // async, so its throw arrives as a rejection.
  it.each([2147483648, -2147483649, 1.5])("refuses the id %d", async (id) => {
    await expect(NotificationService.showNotification(id, "t", "b")).rejects.toThrow(RangeError);
  });

  it("prepares the channel with its fixed settings", async () => {
    await NotificationService.initialize();
    // The id must match the `channelId` of the posts above.
    expect(localNotifications.prepare).toHaveBeenCalledWith({
      id: "velmora_matka_channel_v2",
      name: "Velmora Notifications",
      description: "Real-time result declaration and broadcast notifications",
    });
  });
});
