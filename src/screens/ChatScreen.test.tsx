/*
 * Checks the support chat page with the launcher replaced by a mock, so no real app is opened.
 * Each test decides what the launcher answers, presses the button and looks at the link or the
 * snackbar. The last test holds the answer back until the page has been popped.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { config } from "../config";
import { openUrl } from "../platform/launcher";
import { renderScreen } from "../testing/renderScreen";
import { ChatScreen } from "./ChatScreen";

// Vitest hoists this above the imports, so `ChatScreen` gets the mocked launcher too.
vi.mock("../platform/launcher", () => ({ openUrl: vi.fn() }));
const launch = vi.mocked(openUrl);
beforeEach(() => {
  launch.mockReset();
});

/**
 * The async `act` lets the launcher's settled promise and the render that follows finish before
 * the test goes on.
 */
const press = () =>
  act(async () => fireEvent.click(screen.getByRole("button", { name: "Open WhatsApp Support" })));

describe("ChatScreen", () => {
  it("opens WhatsApp at the built-in number without a text, and shows nothing more", async () => {
    launch.mockResolvedValue(true);
    renderScreen(<ChatScreen />);
    await press();
    // The whole link is compared, so an added `?text=` would fail here.
    expect(launch).toHaveBeenCalledWith(`https://wa.me/${config.supportNumber}`);
    expect(screen.queryByTestId("snackbar")).toBeNull();
  });

  it.each([
    ["answers that it could not", () => launch.mockResolvedValue(false)],
    ["fails with an error", () => launch.mockRejectedValue(new Error("no activity"))],
  ])("a launcher that %s shows the snackbar; pressing again tries again", async (_, arrange) => {
    arrange();
    renderScreen(<ChatScreen />);
    await press();
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Unable to open WhatsApp");
    await press();
    expect(launch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("ChatScreen")).toBeVisible();
  });

  it("a page that has gone shows no snackbar", async () => {
    let answer!: (opened: boolean) => void;
    // Hands the resolver to the test, which can then answer after the page is gone.
    launch.mockReturnValue(new Promise((r) => (answer = r)));
    const { navigator } = renderScreen(<div />);
    await act(async () => void navigator.push(<ChatScreen />));
    await press();
    await act(async () => navigator.pop());
    await act(async () => answer(false));
    expect(screen.queryByTestId("snackbar")).toBeNull();
  });
});
