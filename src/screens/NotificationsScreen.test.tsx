/*
 * Renders NotificationsScreen with a mocked getNotifications and checks the cards, the empty
 * state, the error with Retry, and reloading by button or pull. A test sets the reply first, then
 * calls open, which returns once that reply has been drawn; later replies have to be set before
 * the click that asks for them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReplyEnvelope } from "../services/ApiService";
import { ApiService } from "../services/ApiService";
import { renderScreen } from "../testing/renderScreen";
import { NotificationsScreen } from "./NotificationsScreen";

// Hoisted above the imports by Vitest, so the screen receives this one-method service.
vi.mock("../services/ApiService", () => ({ ApiService: { getNotifications: vi.fn() } }));
const getNotifications = vi.mocked(ApiService.getNotifications);

/**
 * Takes unknown values on purpose: tests pass entries that are no notifications, and the cast gets
 * them past the type.
 */
const ok = (...notifications: unknown[]): ReplyEnvelope =>
  ({ status: "success", notifications }) as ReplyEnvelope;

/**
 * The empty act waits for the mocked reply to settle and be drawn, so tests can use plain getBy
 * queries straight afterwards. A reply that is still pending leaves the screen in its loading
 * state.
 */
async function open() {
  renderScreen(<NotificationsScreen />);
  await act(async () => {});
}

const cards = () => screen.queryAllByTestId("NotificationCard");
/**
 * Returns act's promise, which a caller has to await for the reloaded list to be on screen.
 */
const refresh = () =>
  act(async () => fireEvent.click(screen.getByRole("button", { name: "Refresh" })));

describe("NotificationsScreen", () => {
  // Also throws away one-time replies that a test queued but did not use, and sets the call count
  // back to zero.
  beforeEach(() => getNotifications.mockReset());

  // The 42 between the two objects gets no card and leaves no gap, so Second is at index 1.
  it("shows one card per object, in reply order, skipping anything else", async () => {
    getNotifications.mockResolvedValue(
      ok({ title: "Kalyan result", message: "128-15-249", type: "result" }, 42, {
        title: "Second",
      }),
    );
    await open();
    expect(cards()).toHaveLength(2);
    expect(cards()[0]).toHaveTextContent("Kalyan result");
    expect(cards()[1]).toHaveTextContent("Second");
  });

  // A kind without an icon of its own, such as news, takes the bell but keeps its name on the
  // chip; a missing kind reads GENERAL.
  it.each([
    ["result", "EmojiEventsIcon", "RESULT"],
    ["offer", "CardGiftcardIcon", "OFFER"],
    ["news", "NotificationsActiveIcon", "NEWS"],
    [undefined, "NotificationsActiveIcon", "GENERAL"],
  ])("kind %s shows %s and the chip %s", async (type, icon, chip) => {
    getNotifications.mockResolvedValue(ok({ title: "A", message: "B", type }));
    await open();
    const card = cards()[0] as HTMLElement;
    expect(within(card).getByTestId(icon)).toBeInTheDocument();
    expect(within(card).getByText(chip)).toBeVisible();
  });

  // U+202E turns the text after it right to left. Inside its own bdi element that effect ends with
  // the element, so a title cannot reorder the message or the card's own words. The character
  // itself is kept, not stripped.
  it("draws the backend's title and message each in its own bidi isolation", async () => {
    getNotifications.mockResolvedValue(ok({ title: "\u202Eevil", message: "\u202Eopen now" }));
    await open();
    const card = cards()[0] as HTMLElement;
    const isolates = [...card.querySelectorAll("bdi")].map((bdi) => bdi.textContent);
    expect(isolates).toEqual(["\u202Eevil", "\u202Eopen now"]);
  });

  // An empty created_at counts as not sent, so the second card has no time element at all. The
  // first card's time keeps the backend's format, with no conversion.
  it("fills in the title and shows the time only when sent, exactly as sent", async () => {
    getNotifications.mockResolvedValue(
      ok(
        { message: "no title", created_at: "2025-03-10 18:05:00" },
        { title: "T", created_at: "" },
      ),
    );
    await open();
    const [first, second] = cards() as [HTMLElement, HTMLElement];
    expect(first).toHaveTextContent("Notification");
    expect(within(first).getByTestId("NotificationCard-time")).toHaveTextContent(
      "2025-03-10 18:05:00",
    );
    expect(within(second).queryByTestId("NotificationCard-time")).toBeNull();
  });

  // A list with no entries is a valid answer and must stay apart from a reply without a list,
  // which the next test covers.
  it("an empty list that loaded shows the empty state and no error", async () => {
    getNotifications.mockResolvedValue(ok());
    await open();
    expect(screen.getByText("No Notifications Yet")).toBeVisible();
    expect(screen.getByText("Result declarations & announcements will appear here.")).toBeVisible();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // Covers three ways to fail: an error status, whose own message is shown, and two successes
  // whose notifications are missing or not an array, which get the fallback text.
  it.each<[string, ReplyEnvelope, string]>([
    [
      "an error reply",
      { status: "error", message: "Cannot reach server." },
      "Cannot reach server.",
    ],
    ["no list", { status: "success" }, "Unable to load notifications"],
    [
      "an object in place of the list",
      { status: "success", notifications: { id: 1 } },
      "Unable to load notifications",
    ],
  ])("%s on first load shows the error and Retry, not the empty state", async (_, reply, text) => {
    getNotifications.mockResolvedValue(reply);
    await open();
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    expect(screen.queryByText("No Notifications Yet")).toBeNull();
    // Replaces the standing reply before Retry is clicked, so the second request succeeds and the
    // alert has to go.
    getNotifications.mockResolvedValue(ok({ title: "Kalyan result" }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    expect(cards()).toHaveLength(1);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a failed reload is told with Retry; a successful one replaces the list", async () => {
    getNotifications.mockResolvedValueOnce(ok({ title: "Old" }));
    await open();
    // A success status whose list is an object, so the reload fails on its shape and not on its
    // status.
    getNotifications.mockResolvedValueOnce({ status: "success", notifications: { id: 1 } });
    await refresh();
    expect(screen.getByRole("alert")).toHaveTextContent("Unable to load notifications");
    getNotifications.mockResolvedValueOnce(ok({ title: "New" }, { title: "Newer" }));
    await refresh();
    // Comparing the whole array shows that Old is gone. The order is pinned by the second entry,
    // as "Newer" also contains "New" but not the other way round.
    expect(cards().map((c) => c.textContent)).toEqual([
      expect.stringContaining("New"),
      expect.stringContaining("Newer"),
    ]);
  });

  it("shows the spinner while a load runs", async () => {
    // The assertion mark is needed because TypeScript cannot tell that a promise runs its executor
    // at once, which sets answer before it is used.
    let answer!: (r: ReplyEnvelope) => void;
    getNotifications.mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await act(async () => answer(ok({ title: "A" })));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it("the list can be pulled down to reload", async () => {
    getNotifications.mockResolvedValue(ok({ title: "A" }));
    await open();
    const list = screen.getByTestId("NotificationsScreen-list");
    // A downward drag of 300 pixels, let go with no finger left on the screen. The load on opening
    // and the one from the pull make two calls.
    await act(async () => {
      fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(list, { touches: [] });
    });
    expect(getNotifications).toHaveBeenCalledTimes(2);
  });

  // The region needs its name and a tab stop, and the cards must lie inside it, for arrow keys to
  // scroll them.
  it("its cards scroll in a region a keyboard reaches", async () => {
    getNotifications.mockResolvedValue(ok({ title: "Kalyan result", message: "128-15-249" }));
    await open();
    const region = screen.getByRole("region", { name: "Notifications" });
    expect(region).toHaveAttribute("tabindex", "0");
    expect(region).toContainElement(cards()[0] as HTMLElement);
  });
});
