/*
 * Checks the rates page against a mocked settings call: which rate each card shows, when the
 * notice about outdated rates appears, and what becomes of a reply that arrives late. Each test
 * sets the reply before it pushes the page, then reads the cards back as pairs of label and rate.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { Json } from "../records/read";
import { ApiService, type ReplyEnvelope } from "../services/ApiService";
import { pushScreen } from "../testing/pushScreen";
import { GameRateScreen } from "./GameRateScreen";

// Vitest hoists this call above the imports, so the screen receives the mocked module. Only
// `getSettings` exists on it; a second service method used by the page would have to be added
// here.
vi.mock("../services/ApiService", () => ({ ApiService: { getSettings: vi.fn() } }));
const api = vi.mocked(ApiService);
// Clears both the replies and the call counts, so that the check for a single call does not depend
// on which tests ran before.
beforeEach(() => {
  api.getSettings.mockReset();
});

/**
 * The pattern accepts exactly two capitalised words, so it finds "Single Digit" but not a rate
 * such as "10 Ka 95". `getByText` throws unless one element matches, which also guards against a
 * card with two labels.
 */
const badges = () =>
  screen
    .getAllByTestId("RateCard")
    .map((card) => [
      within(card).getByText(/^[A-Z][a-z]+ [A-Z][a-z]+$/).textContent,
      within(card).getByTestId("RateCard-rate").textContent,
    ]);

const DEFAULTS = [
  ["Single Digit", "10 Ka 95"],
  ["Jodi Digit", "10 Ka 950"],
  ["Single Pana", "10 Ka 1400"],
  ["Double Pana", "10 Ka 2800"],
  ["Triple Pana", "10 Ka 7000"],
  ["Half Sangam", "10 Ka 10000"],
  ["Full Sangam", "10 Ka 100000"],
];

/**
 * The empty `act` lets the resolved reply and the state updates it causes settle before a test
 * looks at the cards.
 */
async function open(reply: ReplyEnvelope) {
  api.getSettings.mockResolvedValue(reply);
  const pushed = await pushScreen(<GameRateScreen />);
  await act(async () => {});
  return pushed;
}

describe("GameRateScreen", () => {
  it("shows the backend's rates in the cards' order", async () => {
    // A rate is shown multiplied by ten: the text "9" gives 90 and 300.5 gives 3005. "word" is no
    // number, so Triple Pana keeps its default of 7000. Half Sangam takes its 12000 from
    // `half_sangam_b`.
    await open({
      status: "success",
      rates: {
        single_digit: "9",
        jodi_digit: 90,
        single_pana: 150,
        double_pana: 300.5,
        triple_pana: "word",
        half_sangam_b: 1200,
        full_sangam: 250000,
      },
    });
    expect(screen.getByRole("heading", { name: "GAME RATES", level: 1 })).toBeVisible();
    expect(badges()).toEqual([
      ["Single Digit", "10 Ka 90"],
      ["Jodi Digit", "10 Ka 900"],
      ["Single Pana", "10 Ka 1500"],
      ["Double Pana", "10 Ka 3005"],
      ["Triple Pana", "10 Ka 7000"],
      ["Half Sangam", "10 Ka 12000"],
      ["Full Sangam", "10 Ka 250000"],
    ]);
    expect(api.getSettings).toHaveBeenCalledOnce();
  });

  it.each<[string, Record<string, Json>]>([
    ["success without rates", { status: "success" }],
    ["rates as a list", { status: "success", rates: [1, 2, 3] }],
  ])("%s shows the seven defaults and no message", async (_, reply) => {
    await open(reply);
    expect(badges()).toEqual(DEFAULTS);
    expect(screen.queryByTestId("snackbar")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The maintenance reply carries a rate of 1, which would read "10 Ka 10". Expecting the defaults
  // shows that rates inside a failed reply are not used.
  it.each<[string, Record<string, Json>]>([
    ["an error reply", { status: "error", message: "Cannot reach server." }],
    ["a maintenance reply", { status: "maintenance", rates: { single_digit: 1 } }],
  ])("%s: the defaults under a line that they are not the latest, and Retry", async (_, reply) => {
    await open(reply);
    expect(badges()).toEqual(DEFAULTS);
    expect(screen.getByRole("alert")).toHaveTextContent(
      "The latest rates could not be loaded. These are the standard rates.",
    );
    // The new reply has to be in place before the click. Index 2 is the Single Pana card.
    api.getSettings.mockResolvedValue({ status: "success", rates: { single_pana: 150 } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    expect(badges()[2]).toEqual(["Single Pana", "10 Ka 1500"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows a spinner until the reply; a reply after the page closed is dropped", async () => {
    // The executor of a promise runs at once, so `answer` is set before the page is pushed; the
    // `!` tells TypeScript so.
    let answer!: (reply: ReplyEnvelope) => void;
    api.getSettings.mockReturnValue(new Promise((r) => (answer = r)));
    await pushScreen(<GameRateScreen />);
    expect(screen.getByRole("progressbar")).toBeVisible();
    expect(screen.queryAllByTestId("RateCard")).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    await act(async () => answer({ status: "success", rates: {} }));
    expect(screen.queryByTestId("GameRateScreen")).toBeNull();
  });
});
