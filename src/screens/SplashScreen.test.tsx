/*
 * Renders the splash screen by itself and checks both what is seen and what a screen reader is
 * told.
 */
import { render, screen } from "@testing-library/react";
import { SplashScreen } from "./SplashScreen";

describe("SplashScreen", () => {
  it("shows the logo, the trust line and a spinner, and no controls", () => {
    render(<SplashScreen />);
    expect(screen.getByTestId("SplashScreen")).toBeVisible();
    expect(screen.getByRole("img", { name: "Velmora" })).toHaveStyle({ height: "80px" });
    expect(screen.getByText("100% SECURE & TRUSTED GAMEPLAY")).toHaveStyle({ fontWeight: 700 });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The query returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("is the page's main content, and its spinner is named for a screen reader", () => {
    render(<SplashScreen />);
    // Both lookups must give the same element, so the main landmark is the page's root and not a
    // box within it.
    expect(screen.getByRole("main")).toBe(screen.getByTestId("SplashScreen"));
    expect(screen.getByRole("progressbar", { name: "Loading..." })).toBeInTheDocument();
  });
});
