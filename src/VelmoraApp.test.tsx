import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { isValidElement } from "react";
import { MaintenanceScreen } from "./screens/MaintenanceScreen";
import { ApiService } from "./services/ApiService";
import { maintenancePage, VelmoraApp } from "./VelmoraApp";

// The gate's own start-up is not under test here: a stand-in first page.
vi.mock("./AuthGate", () => ({ AuthGate: () => <div data-testid="gate" /> }));

const backend = vi.hoisted(() => ({ reply: {} as object }));
vi.mock("./platform/http", async (original) => ({
  ...(await original<typeof import("./platform/http")>()),
  sendRequest: vi.fn(async () => ({
    status: 200,
    contentType: "application/json",
    body: new TextEncoder().encode(JSON.stringify(backend.reply)),
  })),
}));

/** Long enough for a stack replaced after the next frame to be on screen. */
const nextFrames = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 20))));

beforeEach(() => {
  ApiService._maintenanceAnnounced = false;
});

describe("VelmoraApp", () => {
  it("the maintenance page is the maintenance screen with the given text", () => {
    const page = maintenancePage("Back at 6 PM");
    expect(isValidElement(page) && page.type).toBe(MaintenanceScreen);
    expect(
      isValidElement(page) && (page.props as { maintenanceText: string }).maintenanceText,
    ).toBe("Back at 6 PM");
  });

  it("only the first maintenance reply of the run replaces the stack; both reach their callers", async () => {
    render(<VelmoraApp />);
    expect(screen.getByTestId("gate")).toBeVisible();
    backend.reply = { status: "maintenance" };
    const [a, b] = await act(() =>
      Promise.all([ApiService.getSettings(), ApiService.getSettings()]),
    );
    expect(a).toEqual({ status: "maintenance" });
    expect(b).toEqual({ status: "maintenance" });
    backend.reply = { status: "maintenance", message: "Back at 7 PM" };
    await act(() => ApiService.getSettings());
    await nextFrames();
    expect(screen.getAllByTestId("MaintenanceScreen")).toHaveLength(1);
    expect(screen.getByTestId("MaintenanceScreen")).toHaveTextContent("App is under maintenance.");
    expect(screen.queryByTestId("gate")).toBeNull();
  });

  it("the reply's message becomes the page's text, and its retry starts at a new gate", async () => {
    render(<VelmoraApp />);
    backend.reply = { status: "maintenance", message: "Back at 6 PM" };
    await act(() => ApiService.getWinningNumbers());
    await nextFrames();
    expect(screen.getByTestId("MaintenanceScreen")).toHaveTextContent("Back at 6 PM");

    backend.reply = { status: "success", settings: {} };
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "TRY AGAIN / REFRESH" }));
    });
    await nextFrames();
    expect(screen.getByTestId("gate")).toBeVisible();
    expect(screen.queryByTestId("MaintenanceScreen")).toBeNull();
  });

  it("a maintenance reply before the app is up replaces nothing once it is", async () => {
    backend.reply = { status: "maintenance" };
    await ApiService.getSettings();
    render(<VelmoraApp />);
    await nextFrames();
    expect(screen.getByTestId("gate")).toBeVisible();
  });

  it("the maintenance page that replaces the stack takes focus on its title", async () => {
    render(<VelmoraApp />);
    backend.reply = { status: "maintenance", message: "Back at 6 PM" };
    await act(() => ApiService.getWinningNumbers());
    await nextFrames();
    await waitFor(() =>
      expect(screen.getByRole("heading", { name: "UNDER MAINTENANCE", level: 1 })).toHaveFocus(),
    );
    expect(screen.getByRole("main")).toBe(screen.getByTestId("MaintenanceScreen"));
  });
});
