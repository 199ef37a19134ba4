/*
 * Renders GameCard and checks it through what a user or a screen reader meets: visible text,
 * roles, accessible names and descriptions, and calls to the play and chart handlers. Most tests
 * go through `setup`, which draws an open card and returns its props so the test can assert on the
 * mocks the card received. The colour checks rely on the stylesheet that GameCard installs when it
 * is imported, which `getComputedStyle` resolves under jsdom.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { contrastRatio } from "../testing/contrast";
import { GameCard, type GameCardProps } from "./GameCard";

/**
 * Overrides are spread last, so a test names just the props it cares about. The mocks are created
 * per call, so call counts start at zero in each test.
 */
function setup(overrides: Partial<GameCardProps> = {}) {
  const props: GameCardProps = {
    cardTitle: "Kalyan Night",
    numbers: "123-45-678",
    statusLabel: "Running For Open",
    isClosed: false,
    openLabel: "9:30 PM",
    closeLabel: "11:30 PM",
    onPlay: vi.fn(),
    onChart: vi.fn(),
    ...overrides,
  };
  render(<GameCard {...props} />);
  return props;
}

/**
 * The empty result makes every card built here show the placeholder, so two such cards differ by
 * title and status alone.
 */
const cardProps = (cardTitle: string, statusLabel: string): GameCardProps => ({
  cardTitle,
  numbers: "",
  statusLabel,
  isClosed: false,
  openLabel: "9:30 PM",
  closeLabel: "11:30 PM",
  onPlay: () => {},
  onChart: () => {},
});

/**
 * Functions rather than elements, so each use queries the current DOM. The names hold the default
 * title in upper case; with another `cardTitle` these throw.
 */
const playButton = () => screen.getByRole("button", { name: "Play KALYAN NIGHT" });
const chartButton = () => screen.getByRole("button", { name: "Chart KALYAN NIGHT" });

describe("GameCard", () => {
  it("shows times, the name and status upper-cased, and the result", () => {
    setup();
    const card = screen.getByTestId("GameCard");
    expect(card).toHaveTextContent("OPEN: 9:30 PM");
    expect(card).toHaveTextContent("CLOSE: 11:30 PM");
    expect(within(card).getByRole("heading", { name: "KALYAN NIGHT" })).toBeVisible();
    expect(screen.getByTestId("GameCard-numbers")).toHaveTextContent("123-45-678");
    expect(screen.getByTestId("GameCard-status")).toHaveTextContent("RUNNING FOR OPEN");
  });

  it("draws the backend's name and result each in its own bidi isolation", () => {
    // U+202E is the right-to-left override. Upper-casing leaves it in place, so the heading keeps
    // the character and `<bdi>` confines its effect.
    setup({ cardTitle: "\u202Eevil", numbers: "\u202E123" });
    const card = screen.getByTestId("GameCard");
    expect(within(card).getByRole("heading").firstElementChild?.tagName).toBe("BDI");
    expect(within(card).getByRole("heading").firstElementChild).toHaveTextContent("\u202EEVIL");
    expect(screen.getByTestId("GameCard-numbers").firstElementChild?.tagName).toBe("BDI");
  });

  it("shows the placeholder when there is no result text", () => {
    setup({ numbers: "" });
    expect(screen.getByTestId("GameCard-numbers")).toHaveTextContent("***-**-***");
  });

  it.each([
    ["the play button", playButton],
    ["the main row", () => screen.getByTestId("GameCard-row")],
  ])("an open card plays once from %s", (_, target) => {
    const { onPlay, onChart } = setup();
    fireEvent.click(target());
    // The play button sits inside the row, which plays on click too. If the button's click bubbled
    // up, this would count two calls.
    expect(onPlay).toHaveBeenCalledOnce();
    expect(onChart).not.toHaveBeenCalled();
  });

  it("the chart button opens the chart and does not play", () => {
    const { onPlay, onChart } = setup();
    fireEvent.click(chartButton());
    expect(onChart).toHaveBeenCalledOnce();
    // Without `stopPropagation` in the chart handler, the click would reach the row and play.
    expect(onPlay).not.toHaveBeenCalled();
  });

  it.each([
    ["Play", "onPlay"],
    ["Chart", "onChart"],
  ] as const)("%s calls the handler of the card's latest render", (name, handler) => {
    // The card drawn by `setup` serves for its props and mocks and is then unmounted. The second
    // one starts closed, so a Play handler stuck on its first render would still see `isClosed` as
    // true and call nothing.
    const props = setup({ isClosed: true });
    const latest = vi.fn();
    cleanup();
    const { rerender } = render(<GameCard {...props} />);
    rerender(
      <GameCard {...props} isClosed={false} statusLabel="Running" {...{ [handler]: latest }} />,
    );
    fireEvent.click(screen.getByRole("button", { name: `${name} KALYAN NIGHT` }));
    expect(latest).toHaveBeenCalledOnce();
    expect(props[handler]).not.toHaveBeenCalled();
  });

  it("the time band and the status strip do not react to taps", () => {
    const { onPlay } = setup();
    // The band and the strip are siblings of the row, so clicks on them bubble to the article
    // without passing the row's handler.
    fireEvent.click(screen.getByText("OPEN: 9:30 PM"));
    fireEvent.click(screen.getByTestId("GameCard-status"));
    expect(onPlay).not.toHaveBeenCalled();
  });

  describe("closed", () => {
    it("disables play and locks the button, while the chart still works", () => {
      const { onPlay, onChart } = setup({ isClosed: true, statusLabel: "Closed For Today" });
      expect(playButton()).toBeDisabled();
      expect(within(playButton()).getByTestId("LockClockIcon")).toBeInTheDocument();
      fireEvent.click(playButton());
      // The row is a plain div and cannot be disabled, so this click does run its handler; the
      // `isClosed` check in `play` is what stops it.
      fireEvent.click(screen.getByTestId("GameCard-row"));
      expect(onPlay).not.toHaveBeenCalled();
      fireEvent.click(chartButton());
      expect(onChart).toHaveBeenCalledOnce();
    });

    it("turns the status strip a grey that its white 12 px text reads on, instead of green", () => {
      const props = setup({ isClosed: true });
      const status = () => getComputedStyle(screen.getByTestId("GameCard-status"));
      const strip = () => status().backgroundColor;
      // The `\1` back-references demand equal red, green and blue, so any grey passes. The closed
      // strip's #757575 reads as rgb(117, 117, 117), about 4.6:1 against white.
      expect(strip()).toMatch(/^rgb\((\d+), \1, \1\)$/);
      expect(status().color).toBe("rgb(255, 255, 255)");
      expect(contrastRatio(strip(), status().color)).toBeGreaterThanOrEqual(4.5);
      cleanup();
      render(<GameCard {...props} isClosed={false} />);
      expect(strip()).toBe("rgb(46, 125, 50)");
    });
  });

  describe("for a screen reader", () => {
    it.each([
      ["an open card with its result", {}, "RUNNING FOR OPEN 123-45-678"],
      [
        "a closed card without one",
        { isClosed: true, statusLabel: "Closed For Today", numbers: "" },
        "CLOSED FOR TODAY ***-**-***",
      ],
    ])(
      "%s names its buttons after the market and tells its state and result",
      (_, props, state) => {
        setup(props);
        // The description joins the referenced elements in the order of the ids: status first,
        // then result.
        expect(screen.getByRole("article", { name: "KALYAN NIGHT" })).toHaveAccessibleDescription(
          state,
        );
        expect(playButton()).toHaveAccessibleDescription(state);
        expect(chartButton()).toBeVisible();
        // A string name must match in full, so "Play KALYAN NIGHT" does not count as "Play" here.
        expect(screen.queryByRole("button", { name: "Play" })).toBeNull();
      },
    );

    it("two cards never share their names or what describes them", () => {
      render(
        <>
          <GameCard {...cardProps("Milan Day", "Running For Close")} />
          <GameCard {...cardProps("Sridevi", "Closed For Today")} />
        </>,
      );
      // The descriptions are found by id. If both cards used the same ids, Sridevi's button would
      // be described by Milan Day's status.
      expect(screen.getByRole("button", { name: "Play MILAN DAY" })).toHaveAccessibleDescription(
        "RUNNING FOR CLOSE ***-**-***",
      );
      expect(screen.getByRole("button", { name: "Play SRIDEVI" })).toHaveAccessibleDescription(
        "CLOSED FOR TODAY ***-**-***",
      );
      expect(screen.getByRole("button", { name: "Chart SRIDEVI" })).toBeVisible();
    });
  });
});
