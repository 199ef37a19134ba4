/*
 * Holds the theme's text colours to the contrast they need on their backgrounds, and checks the
 * contrast helper itself against known ratios. The pairs mix theme values with backgrounds written
 * out here, so a background changed elsewhere must be changed in this table too.
 */
import { describe, expect, it } from "vitest";
import { DEPOSIT_GREEN, WITHDRAW_RED } from "./screens/FundWhatsappRequestScreen";
import { contrastRatio, layered } from "./testing/contrast";
import { INK, PALE_GRADIENT, theme } from "./theme";

const WHITE = "#FFFFFF";
const PAGE_GREY = "#F4F4F5";
const TILE_GREY = "#E4E4E7";
const palette = theme.palette;
/**
 * With the `g` flag `match` returns the whole matches, here #F4F4F5 and #E4E4E7, or null when
 * there are none, hence the empty list. Each stop becomes a row of `PAIRS` when the module loads.
 */
const paleStops = PALE_GRADIENT.match(/#[0-9A-F]{6}/gi) ?? [];

// Normal text needs 4.5:1; nothing here is large enough for the 3:1 of large text.
const PAIRS: [string, string, string][] = [
  ["primary buttons and bars", palette.primary.contrastText, palette.primary.main],
  ["secondary buttons", palette.secondary.contrastText, palette.secondary.main],
  ["body text on a white card", palette.text.primary, WHITE],
  ["secondary body text on a white card", palette.text.secondary, WHITE],
  ["secondary body text on the grey page", palette.text.secondary, PAGE_GREY],
  ["dates and details on white", INK.muted, WHITE],
  ["headers and empty texts on the grey page", INK.mutedOnGrey, PAGE_GREY],
  ["a locked grid tile's name", INK.mutedOnGrey, TILE_GREY],
  ["a closed slot's PLAY GAME", INK.mutedOnGrey, "#D4D4D8"],
  ...paleStops.map((stop): [string, string, string] => [
    `the M-PIN subtitle on the backdrop's ${stop}`,
    INK.mutedOnGrey,
    stop,
  ]),
  ["an unselected bottom-bar label, a drawer header", INK.quiet, WHITE],
  ["an announcement's time", INK.slate, WHITE],
  ["the empty notifications' detail", INK.slateOnMist, "#F5F6FA"],
  ["a credit, a referral's reward", INK.green, WHITE],
  ["a win pill, a digit's badge, a selected deposit preset", WHITE, INK.green],
  ["the deposit button, its start", WHITE, INK.deepGreen],
  ["the deposit button, its end", WHITE, DEPOSIT_GREEN],
  ["the withdraw button, its start", WHITE, INK.red],
  ["the withdraw button, its end", WHITE, WITHDRAW_RED],
  ["a lost pill", INK.red, "#FEE2E2"],
  ["TRY AGAIN / REFRESH", WHITE, INK.amber],
  ["the maintenance page's closing line, top", INK.faintOnDark, "#1A202C"],
  ["the maintenance page's closing line, bottom", INK.faintOnDark, "#2D3748"],
  ["Starline rules' banner", WHITE, INK.deepGreen],
  ["Starline rates on their tint", INK.deepGreen, layered(`${INK.deepGreen}1F`, WHITE)],
  ["Jackpot rules' banner", WHITE, INK.deepAmber],
  ["Jackpot rates on their tint", INK.deepAmber, layered(`${INK.deepAmber}1F`, WHITE)],
];

describe("colour pairs", () => {
  it.each(PAIRS)("%s reads at 4.5:1", (_, text, background) => {
    // The ratio is compared unrounded, so 4.49 fails. Order matters: `contrastRatio` lays a
    // translucent first colour over the second.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it("the backdrop's stops are found, so their rows are not silently missing", () => {
    expect(paleStops).toHaveLength(2);
  });
});

describe("contrastRatio", () => {
  it.each([
    ["black on white", "#000000", WHITE, 21],
    ["the same colour", "#777777", "rgb(119, 119, 119)", 1],
    ["the maintenance button's old amber", WHITE, "#D69E2E", 2.39],
    ["half-clear black over white is mid grey", "rgba(0, 0, 0, 0.5)", WHITE, 3.98],
    ["a hex alpha is read like rgba", "#00000080", WHITE, 4.0],
  ])("%s", (_, a, b, ratio) => {
    // One decimal place means a tolerance of 0.05. Half-clear black on white mixes to 127.5, a
    // luminance of about 0.214, so 1.05 / 0.264 gives 3.98; alpha 80 in hex is 128/255, slightly
    // more, and gives 4.0.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });
});
