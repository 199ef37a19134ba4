/*
 * Runs submitBids against scripted replies to pin down how each submit style sends its rows,
 * reports the result and leaves or keeps the screen. The harness supplies fake dependencies that
 * answer from the script and log sends, messages, busy changes and closing into one events list,
 * so the order across different callbacks can be checked. Tests hand over rows and a balance
 * through run, then compare the returned outcome with what the fakes recorded. Later groups cover
 * exceptions, lost replies, a screen left during sending and the checks on market times.
 */
import { bidReportTexts } from "../../services/bidReportTexts";
import { markOutcomeUnknown } from "../../services/outcomeUnknown";
import {
  type BidRequest,
  JODI_MARKET_CLOSED,
  type OutcomeDialog,
  refuseAfterOpenTime,
  refuseClosedSession,
  refuseEmpty,
  refuseOverBalance,
  type SubmitConfig,
  type SubmitDeps,
  type SubmitRun,
  submitBids,
} from "./submitEngine";

interface Row {
  number: string;
  points: number;
}

/**
 * A fixed local time of 11:00 keeps the runs independent of the clock. The month argument counts
 * from 0.
 */
const NOW = new Date(2026, 11, 21, 11, 0);
/**
 * Every row costs 10 points, so a list's total is ten times its length.
 */
const rows = (...numbers: string[]): Row[] => numbers.map((number) => ({ number, points: 10 }));
const toRequest = (row: Row): BidRequest => ({
  number: row.number,
  playType: "jodi",
  points: row.points,
  session: "open",
});

const OK = { status: "success" };
const NO = { status: "error", message: "Refused" };

/**
 * Has no checks, so neither an empty list nor the balance given to run is looked at before
 * sending.
 */
const STOP_AT_FIRST: SubmitConfig<Row> = { style: "stopAtFirstRefusal", toRequest };
const NAME_FAILED: SubmitConfig<Row> = {
  style: "sendAllNameFailed",
  toRequest,
  allPlaced: bidReportTexts.allCycleJodisPlaced,
  somePlaced: bidReportTexts.jodisFailed,
  checks: [
    refuseEmpty({ snackbar: "Please add at least one bid" }),
    refuseOverBalance({ snackbar: "Insufficient wallet balance" }),
  ],
};
/**
 * The balance refusal is a function here because its message quotes the run's own total and
 * balance. The other configs pass a fixed refusal.
 */
const NAME_FAILED_IN_DIALOGS: SubmitConfig<Row> = {
  style: "sendAllNameFailed",
  toRequest,
  allPlaced: bidReportTexts.allDigitsPlaced,
  somePlaced: bidReportTexts.digitsFailed,
  checks: [
    refuseEmpty({
      dialog: { title: "No Bids", message: "Please select at least one digit to bid." },
    }),
    refuseOverBalance((total, balance) => ({
      dialog: {
        title: "Low Balance",
        message: `Your total bid points (₹${total}) exceed your wallet balance (₹${balance.toFixed(2)}). Please add funds.`,
      },
    })),
  ],
};
/**
 * Needs no somePlaced text, since the partial report of this style gives numbers only, as in
 * "Placed 3 out of 4 bids."
 */
const COUNT_PLACED: SubmitConfig<Row> = {
  style: "sendAllCountPlaced",
  toRequest,
  allPlaced: bidReportTexts.allSinglePanasPlaced,
  checks: [
    refuseEmpty({ dialog: { title: "No Bids", message: "Please select a digit first." } }),
    refuseOverBalance({
      dialog: { title: "Low Balance", message: "Total points exceed wallet balance." },
    }),
  ],
};

/**
 * Left as unknown because scripts also hold malformed replies such as a bare string, and Errors to
 * be thrown.
 */
type Scripted = unknown;

/** Deps whose placeBid answers from a script; an Error in it is thrown. */
function harness(script: Scripted[]) {
  const events: string[] = [];
  // Replies are shifted off as they are used, while the SCRIPTS arrays below serve several styles.
  // Without the copy the first style would empty them for the next.
  const replies = [...script];
  let shown = true;
  const deps = {
    placeBid: vi.fn(async (request: BidRequest) => {
      events.push(`send ${request.number}`);
      // A script that has run out answers undefined, so it must hold a reply for each row a test
      // expects to be placed.
      const reply = replies.shift();
      if (reply instanceof Error) throw reply;
      return reply;
    }),
    showDialog: vi.fn(async (dialog: OutcomeDialog) => {
      events.push(`dialog ${dialog.title}`);
    }),
    showSnackbar: vi.fn((text: string) => {
      events.push(`snackbar ${text}`);
    }),
    // Read through a function so that a leave() in the middle of a run is seen the next time the
    // engine asks.
    isShown: () => shown,
    now: () => NOW,
    setBusy: vi.fn((busy: boolean) => {
      events.push(busy ? "busy" : "idle");
    }),
    setBalance: vi.fn(),
    dropPlaced: vi.fn(),
    close: vi.fn(() => {
      events.push("close");
    }),
  } satisfies SubmitDeps<Row>;
  return {
    deps,
    events,
    leave: () => {
      shown = false;
    },
  };
}

/**
 * Passes the caller's array on without copying it, which the test that changes the list during
 * sending depends on.
 */
const run = (list: readonly Row[], balance = 1000): SubmitRun<Row> => ({
  rows: list,
  balance,
  now: NOW,
  choice: "OPEN",
});

const snackbars = (deps: { showSnackbar: { mock: { calls: unknown[][] } } }) =>
  deps.showSnackbar.mock.calls.map(([text]) => text);

const sent = (deps: { placeBid: { mock: { calls: [BidRequest][] } } }) =>
  deps.placeBid.mock.calls.map(([request]) => request.number);

describe("sendAllNameFailed: send every row, name the refused", () => {
  it("all placed: Success, the list leaves with the screen", async () => {
    const { deps, events } = harness([OK, OK, OK]);
    const result = await submitBids(NAME_FAILED, run(rows("12", "17", "34")), deps);
    expect(deps.showDialog).toHaveBeenCalledWith({
      title: "Success",
      message: "All 3 Cycle Jodi bids placed successfully!",
      icon: "success",
    });
    expect(result).toMatchObject({ outcome: "placed", closed: true });
    // The flag goes down before the dialog and once more at the very end. Closing comes after the
    // dialog, so the player has read the report by then.
    expect(events.filter((e) => !e.startsWith("send"))).toEqual([
      "busy",
      "idle",
      "dialog Success",
      "close",
      "idle",
    ]);
  });

  it("second and fourth of five refused: every row sent, Partial Success, closes", async () => {
    const { deps } = harness([OK, NO, OK, NO, OK]);
    const list = rows("10", "12", "14", "17", "19");
    const result = await submitBids(NAME_FAILED, run(list), deps);
    expect(sent(deps)).toEqual(["10", "12", "14", "17", "19"]);
    expect(deps.showDialog).toHaveBeenCalledWith({
      title: "Partial Success",
      message: "3 bids placed. Failed Jodis: 12, 17",
      icon: "warning",
    });
    // The placed rows sit at indexes 0, 2 and 4; the refused 12 and 17 are not handed over for
    // removal.
    expect(deps.dropPlaced).toHaveBeenCalledWith([list[0], list[2], list[4]]);
    expect(result.closed).toBe(true);
  });

  it("none placed: Failed, the screen stays with its list", async () => {
    const { deps } = harness([NO, { status: "error" }]);
    const result = await submitBids(NAME_FAILED, run(rows("12", "17")), deps);
    expect(deps.showDialog).toHaveBeenCalledWith({
      title: "Failed",
      message: "Could not place bids. Please try again.",
      icon: "warning",
    });
    // Nothing was placed, so there is nothing to take out, and closing would throw away a list the
    // player may want to retry.
    expect(deps.dropPlaced).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    expect(result.outcome).toBe("failed");
  });

  it("a total equal to the balance is sent; one point more is refused", async () => {
    const equal = harness([OK]);
    // The limit is inclusive: a total of 10 against a balance of 10 may be spent in full.
    await submitBids(NAME_FAILED, run(rows("12"), 10), equal.deps);
    expect(sent(equal.deps)).toEqual(["12"]);

    const over = harness([OK]);
    // Short by a hundredth only, which is enough to refuse, so the balance is not rounded up to
    // whole points.
    const result = await submitBids(NAME_FAILED, run(rows("12"), 9.99), over.deps);
    expect(snackbars(over.deps)).toEqual(["Insufficient wallet balance"]);
    expect(over.deps.placeBid).not.toHaveBeenCalled();
    // Checks run before the busy flag is raised, so a refused run never touches it.
    expect(over.deps.setBusy).not.toHaveBeenCalled();
    expect(result.outcome).toBe("refused");
  });

  it("a check's snackbar keeps its own duration", async () => {
    const { deps } = harness([]);
    const config = {
      ...NAME_FAILED,
      checks: [refuseEmpty<Row>({ snackbar: "Add one", durationMs: 1200 })],
    };
    await submitBids(config, run([]), deps);
    expect(deps.showSnackbar).toHaveBeenCalledWith("Add one", 1200);
  });

  it("a closing rule of all placed keeps a partly placed screen open", async () => {
    const { deps } = harness([OK, NO]);
    // Without this rule one placed row out of two would close the screen, as the partial run above
    // does.
    const result = await submitBids(
      { ...NAME_FAILED, closeRule: "allPlaced" },
      run(rows("12", "17")),
      deps,
    );
    expect(result).toMatchObject({ outcome: "partial", closed: false });
  });
});

describe("sendAllNameFailed with its checks in dialogs", () => {
  it("Low Balance names the total and the balance", async () => {
    const { deps } = harness([]);
    // The total is 50 + 50 = 100 against 99.5, and the message prints the balance with two
    // decimals as 99.50.
    await submitBids(
      NAME_FAILED_IN_DIALOGS,
      run(
        [
          { number: "1", points: 50 },
          { number: "9", points: 50 },
        ],
        99.5,
      ),
      deps,
    );
    expect(deps.showDialog).toHaveBeenCalledWith({
      title: "Low Balance",
      message:
        "Your total bid points (₹100) exceed your wallet balance (₹99.50). Please add funds.",
      icon: "warning",
    });
    expect(deps.placeBid).not.toHaveBeenCalled();
  });

  it("nothing pending: No Bids", async () => {
    const { deps } = harness([]);
    await submitBids(NAME_FAILED_IN_DIALOGS, run([]), deps);
    expect(deps.showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: "No Bids" }));
  });

  it("the second of three refused names that digit and closes", async () => {
    const { deps } = harness([OK, NO, OK]);
    const result = await submitBids(NAME_FAILED_IN_DIALOGS, run(rows("1", "9", "0")), deps);
    expect(deps.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: "2 bids placed. Failed digits: 9" }),
    );
    expect(result.closed).toBe(true);
  });
});

describe("sendAllCountPlaced: send every row, count the placed", () => {
  // The last column says whether the screen closes: one placed row is enough, and none keeps it
  // open.
  it.each([
    ["all placed", [OK, OK, OK, OK], "Success", "Placed all 4 single pana bids!", true],
    ["one refused", [OK, NO, OK, OK], "Partial Success", "Placed 3 out of 4 bids.", true],
    [
      "none placed reports failure and stays",
      [NO, NO, NO, NO],
      "Failed",
      "Could not place bids. Please try again.",
      false,
    ],
  ])("%s", async (_, script, title, message, closes) => {
    const { deps } = harness(script);
    const result = await submitBids(COUNT_PLACED, run(rows("123", "124", "134", "234")), deps);
    // Refusals do not shorten the run; even when each one fails, all four rows go out.
    expect(sent(deps)).toHaveLength(4);
    expect(deps.showDialog).toHaveBeenCalledWith(expect.objectContaining({ title, message }));
    expect(result.closed).toBe(closes);
  });

  // The balance of 9 is one point below the single row's 10. The balance of 1000 in the empty case
  // rules out a balance refusal there.
  it.each([
    ["an empty list", [], 1000, "No Bids", "Please select a digit first."],
    [
      "a total above the balance",
      rows("123"),
      9,
      "Low Balance",
      "Total points exceed wallet balance.",
    ],
  ])("refuses %s in a dialog, nothing sent", async (_, list, balance, title, message) => {
    const { deps } = harness([]);
    await submitBids(COUNT_PLACED, run(list, balance), deps);
    expect(deps.showDialog).toHaveBeenCalledWith({ title, message, icon: "warning" });
    expect(deps.placeBid).not.toHaveBeenCalled();
  });
});

describe("stopAtFirstRefusal: stop at the first refusal", () => {
  it("all placed: the localised success with the count, the balance from each reply", async () => {
    const { deps } = harness([
      { status: "success", new_balance: 990 },
      { status: "success", new_balance: "980.50" },
      { status: "success", new_balance: "n/a" },
    ]);
    const result = await submitBids(STOP_AT_FIRST, run(rows("3", "5", "7")), deps);
    // Numbers and numeric strings both update the balance. "n/a" is skipped, so there are two
    // calls for three replies, yet its row still counts as placed.
    expect(deps.setBalance.mock.calls).toEqual([[990], [980.5]]);
    expect(deps.showDialog).toHaveBeenCalledWith({
      title: "Bet Success",
      message: "3 bids placed successfully. Balance updated.",
      icon: "success",
    });
    expect(result.closed).toBe(true);
  });

  it("one bid: the singular", async () => {
    const { deps } = harness([OK]);
    await submitBids(STOP_AT_FIRST, run(rows("3")), deps);
    expect(deps.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: "1 bid placed successfully. Balance updated." }),
    );
  });

  it("a refusal that mentions closed: Betting Closed, later rows not sent, placed rows leave", async () => {
    // The word stands in capitals here, so recognising it must not depend on lower case. The third
    // reply stays unused because the run ends at the second.
    const { deps, events } = harness([
      OK,
      { status: "error", message: "Market CLOSED for today" },
      OK,
    ]);
    const list = rows("3", "5", "7");
    const result = await submitBids(STOP_AT_FIRST, run(list), deps);
    expect(sent(deps)).toEqual(["3", "5"]);
    // The text joins the count placed before the stop to the server's own message, so the player
    // knows part of the list went through.
    expect(deps.showDialog).toHaveBeenCalledWith({
      title: "Betting Closed",
      message: "1 bid placed. Market CLOSED for today",
      icon: "lock",
    });
    // Row 3 must leave the list, or the next SUBMIT would send it a second time. Rows 5 and 7 are
    // not passed on.
    expect(deps.dropPlaced).toHaveBeenCalledWith([list[0]]);
    expect(deps.close).not.toHaveBeenCalled();
    // The controls have to be released before the dialog opens, not after it is dismissed.
    expect(events.indexOf("idle")).toBeLessThan(events.indexOf("dialog Betting Closed"));
    expect(result.outcome).toBe("stopped");
  });

  // A missing, blank or unreadable message falls back to "Bid failed". No count comes first,
  // because nothing had been placed.
  it.each([
    ["a message without closed", { status: "error", message: "Limit reached" }, "Limit reached"],
    ["no message", { status: "error" }, "Bid failed"],
    ["a blank message", { status: "error", message: "  " }, "Bid failed"],
    ["an unreadable reply", "junk", "Bid failed"],
  ])("%s goes to a snackbar", async (_, reply, text) => {
    const { deps } = harness([reply]);
    await submitBids(STOP_AT_FIRST, run(rows("3")), deps);
    expect(snackbars(deps)).toEqual([text]);
    expect(deps.showDialog).not.toHaveBeenCalled();
  });

  it("a row check stops the run before that row is sent", async () => {
    const { deps } = harness([OK, OK]);
    const config: SubmitConfig<Row> = {
      ...STOP_AT_FIRST,
      // Looked at row by row during the run, unlike the checks made up front: 15 is already placed
      // when 120 is stopped, and 130 is never reached.
      rowCheck: (row) =>
        row.number === "120" ? { dialog: { title: "Betting Closed", message: "shut" } } : null,
    };
    const list = rows("15", "120", "130");
    await submitBids(config, run(list), deps);
    expect(sent(deps)).toEqual(["15"]);
    expect(deps.dropPlaced).toHaveBeenCalledWith([list[0]]);
    expect(deps.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: "1 bid placed. shut" }),
    );
  });
});

describe("stopAtFirstRefusal stopped half-way: how many were placed, then the refusal", () => {
  const BROKE = { status: "error", message: "Insufficient wallet balance" };
  // The count is left out at zero, singular at one and plural from two. An exception ends the run
  // in the same wording, with "Bid failed" in place of its own text.
  it.each([
    ["the first refused", [BROKE], "Insufficient wallet balance"],
    ["one placed", [OK, BROKE], "1 bid placed. Insufficient wallet balance"],
    ["two placed", [OK, OK, BROKE], "2 bids placed. Insufficient wallet balance"],
    ["two placed, no message", [OK, OK, { status: "error" }], "2 bids placed. Bid failed"],
    ["one placed, then an exception", [OK, new Error("boom")], "1 bid placed. Bid failed"],
  ])("%s", async (_, script, text) => {
    const { deps } = harness(script);
    // Four rows outnumber the longest script of three, so a run ends through its refusal and not
    // by reaching the end of the list.
    await submitBids(STOP_AT_FIRST, run(rows("1", "2", "3", "4")), deps);
    expect(snackbars(deps)).toEqual([text]);
  });
});

describe("an exception while sending", () => {
  it.each([
    ["sendAllNameFailed", NAME_FAILED],
    ["sendAllNameFailed, checks in dialogs", NAME_FAILED_IN_DIALOGS],
    ["sendAllCountPlaced", COUNT_PLACED],
  ])("%s: the Error dialog, placed rows leave, the screen stays", async (_, config) => {
    // 12 is placed before the second send throws. It has to leave the list although the screen
    // stays open, otherwise a retry would place it twice.
    const { deps } = harness([OK, new Error("socket gone")]);
    const list = rows("12", "17", "34");
    const result = await submitBids(config, run(list), deps);
    expect(deps.showDialog).toHaveBeenCalledWith({
      title: "Error",
      message: "An error occurred: socket gone",
      icon: "warning",
    });
    expect(deps.dropPlaced).toHaveBeenCalledWith([list[0]]);
    expect(deps.close).not.toHaveBeenCalled();
    expect(result.outcome).toBe("error");
  });

  it("stopAtFirstRefusal has no error dialog: a snackbar, and the screen is usable again", async () => {
    const { deps } = harness([new Error("boom")]);
    const result = await submitBids(STOP_AT_FIRST, run(rows("3")), deps);
    // The exception's own text, "boom", is not shown to the player in this style.
    expect(snackbars(deps)).toEqual(["Bid failed"]);
    expect(deps.showDialog).not.toHaveBeenCalled();
    // The last call must lower the flag even after a throw, or the controls would stay locked.
    expect(deps.setBusy).toHaveBeenLastCalledWith(false);
    expect(result.outcome).toBe("error");
  });

  it("a failing request mapping counts as an exception too", async () => {
    const { deps } = harness([OK]);
    const config: SubmitConfig<Row> = {
      ...COUNT_PLACED,
      // Throws before placeBid is reached, so the mapping has to run under the same error handling
      // as the sending.
      toRequest: () => {
        throw new Error("bad row");
      },
    };
    await submitBids(config, run(rows("123")), deps);
    expect(deps.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: "An error occurred: bad row" }),
    );
  });
});

// A marked reply means the bid may or may not have gone through. The row counts as not placed and
// stays listed, but the player is warned, because sending it again could place it twice.
describe("a bid of unknown outcome", () => {
  const WARNING = "Your bid may have been placed: check My Bids before sending it again.";
  // Built anew on each call, so no two tests share one marked reply object.
  const timedOut = () =>
    markOutcomeUnknown({ status: "error", message: "Server timeout. Please try again." });
  // The word "closed" is in the text on purpose: it would bring up the betting-closed dialog if
  // the mark were not taken into account.
  const closedEarly = () =>
    markOutcomeUnknown({
      status: "error",
      message: "Request failed: connection closed before a reply",
    });

  it("stopAtFirstRefusal: the text and the warning in one snackbar, the balance reloaded, the row kept", async () => {
    const { deps, events } = harness([OK, timedOut(), OK]);
    const reloadBalance = vi.fn(() => void events.push("reload"));
    const list = rows("3", "5", "8");
    // The harness does not provide reloadBalance, which is an optional dependency; the tests that
    // care about reloading add their own.
    const result = await submitBids(STOP_AT_FIRST, run(list), { ...deps, reloadBalance });
    // A lost reply stops this style just as a refusal does, so row 8 is not sent.
    expect(sent(deps)).toEqual(["3", "5"]);
    expect(snackbars(deps)).toEqual([`1 bid placed. Server timeout. Please try again. ${WARNING}`]);
    expect(deps.dropPlaced).toHaveBeenCalledWith([list[0]]);
    expect(result.outcome).toBe("stopped");
    // Reloaded once, as the run ends and before the player is told.
    expect(events.filter((e) => e === "reload" || e.startsWith("snackbar"))).toEqual([
      "reload",
      `snackbar 1 bid placed. Server timeout. Please try again. ${WARNING}`,
    ]);
  });

  it("stopAtFirstRefusal: a lost reply whose text mentions closed is no betting-closed dialog", async () => {
    const { deps } = harness([closedEarly()]);
    await submitBids(STOP_AT_FIRST, run(rows("3")), { ...deps, reloadBalance: vi.fn() });
    expect(deps.showDialog).not.toHaveBeenCalled();
    expect(snackbars(deps)).toEqual([
      `Request failed: connection closed before a reply ${WARNING}`,
    ]);
  });

  // Row 17 timed out and row 34 was clearly refused, but both are reported as not placed, leaving
  // 1 of 3. The warning is added once, after the usual text.
  it.each([
    ["sendAllNameFailed", NAME_FAILED, "Partial Success", "1 bids placed. Failed Jodis: 17, 34"],
    [
      "sendAllNameFailed, checks in dialogs",
      NAME_FAILED_IN_DIALOGS,
      "Partial Success",
      "1 bids placed. Failed digits: 17, 34",
    ],
    ["sendAllCountPlaced", COUNT_PLACED, "Partial Success", "Placed 1 out of 3 bids."],
  ])(
    "%s: the report carries the warning, the balance is reloaded",
    async (_, config, title, text) => {
      const { deps } = harness([OK, timedOut(), NO]);
      const reloadBalance = vi.fn();
      await submitBids(config, run(rows("12", "17", "34")), { ...deps, reloadBalance });
      expect(deps.showDialog).toHaveBeenCalledWith({
        title,
        message: `${text} ${WARNING}`,
        icon: "warning",
      });
      // One reload per run, even though sending went on after the lost reply.
      expect(reloadBalance).toHaveBeenCalledTimes(1);
    },
  );

  it("none placed: Failed with the warning", async () => {
    const { deps } = harness([timedOut()]);
    await submitBids(COUNT_PLACED, run(rows("123")), { ...deps, reloadBalance: vi.fn() });
    expect(deps.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "Failed",
        message: `Could not place bids. Please try again. ${WARNING}`,
      }),
    );
  });

  it.each([
    ["stopAtFirstRefusal", STOP_AT_FIRST],
    ["sendAllNameFailed", NAME_FAILED],
    ["sendAllCountPlaced", COUNT_PLACED],
  ])("%s: a clear refusal is told as before and reloads nothing", async (_, config) => {
    const { deps } = harness([NO, NO]);
    const reloadBalance = vi.fn();
    await submitBids(config, run(rows("12", "17")), { ...deps, reloadBalance });
    expect(reloadBalance).not.toHaveBeenCalled();
    // Gathers snackbars and dialog messages together, since the styles use different channels for
    // a refusal.
    const told = [...snackbars(deps), ...deps.showDialog.mock.calls.map(([d]) => d.message)];
    expect(told.join(" ")).not.toContain("My Bids");
  });

  it("a screen left meanwhile reloads nothing and shows nothing", async () => {
    const { deps, leave } = harness([timedOut()]);
    // Leaves the screen while the request is still in flight, so the unknown reply arrives when
    // nobody is there to be warned.
    deps.placeBid.mockImplementationOnce(async () => {
      leave();
      return timedOut();
    });
    const reloadBalance = vi.fn();
    const result = await submitBids(NAME_FAILED, run(rows("12")), { ...deps, reloadBalance });
    expect(result.outcome).toBe("left");
    expect(reloadBalance).not.toHaveBeenCalled();
  });
});

describe("every way out", () => {
  // Crossed with the four STYLES entries below, these five scripts give 20 cases.
  const SCRIPTS: [string, Scripted[]][] = [
    ["all placed", [OK, OK]],
    ["some placed", [OK, NO]],
    ["none placed", [NO, NO]],
    ["a refusal mentioning closed", [{ status: "error", message: "closed" }, OK]],
    ["an exception", [new Error("boom"), OK]],
  ];
  const STYLES: [string, SubmitConfig<Row>][] = [
    ["stopAtFirstRefusal", STOP_AT_FIRST],
    ["sendAllNameFailed", NAME_FAILED],
    ["sendAllNameFailed, checks in dialogs", NAME_FAILED_IN_DIALOGS],
    ["sendAllCountPlaced", COUNT_PLACED],
  ];

  it.each(
    STYLES.flatMap(([style, config]) =>
      SCRIPTS.map(([name, script]) => [style, name, config, script] as const),
    ),
  )("%s, %s: busy while sending, idle at the end", async (_, __, config, script) => {
    const { deps, events } = harness(script);
    await submitBids(config, run(rows("12", "17")), deps);
    // The two rows cost 20 points against a balance of 1000, so no check refuses and raising the
    // flag is the first event.
    expect(events[0]).toBe("busy");
    expect(deps.setBusy).toHaveBeenLastCalledWith(false);
    // The busy flag is down before anything is shown.
    const shownAt = events.findIndex((e) => e.startsWith("dialog") || e.startsWith("snackbar"));
    // indexOf finds the first "idle", so this compares the early lowering of the flag, not the one
    // that ends the run. It also needs a message to have been shown, as a missing one would give
    // -1.
    expect(events.indexOf("idle")).toBeLessThan(shownAt);
  });

  it("sends the rows as they stood when SUBMIT was pressed", async () => {
    const list = rows("12", "17");
    const { deps } = harness([OK, OK, OK]);
    // Changes the caller's array while the first row is being sent, turning 12, 17 into 17, 99.
    // Reading the live array would send 99 second; the expected 17 shows that the run works on its
    // own copy.
    deps.placeBid.mockImplementationOnce(async () => {
      list.push({ number: "99", points: 10 });
      list.splice(0, 1);
      return OK;
    });
    await submitBids(NAME_FAILED, run(list), deps);
    expect(deps.placeBid).toHaveBeenCalledTimes(2);
    expect(deps.placeBid.mock.calls[1]?.[0].number).toBe("17");
  });

  it.each(STYLES)(
    "%s: a screen left meanwhile keeps sending and shows nothing",
    async (_, config) => {
      const { deps, leave } = harness([OK, OK, OK]);
      deps.placeBid.mockImplementationOnce(async () => {
        leave();
        return OK;
      });
      const result = await submitBids(config, run(rows("12", "17", "34")), deps);
      // Leaving does not cancel the submit: the two remaining rows are still sent, and only the
      // messages and the closing are dropped.
      expect(deps.placeBid).toHaveBeenCalledTimes(3);
      expect(deps.showDialog).not.toHaveBeenCalled();
      expect(deps.showSnackbar).not.toHaveBeenCalled();
      expect(deps.close).not.toHaveBeenCalled();
      expect(result.outcome).toBe("left");
    },
  );

  it("stopAtFirstRefusal left meanwhile still stops at a refusal, silently", async () => {
    // The first reply comes from the override, the rest from the script.
    const { deps, leave } = harness([NO, OK]);
    deps.placeBid.mockImplementationOnce(async () => {
      leave();
      return OK;
    });
    await submitBids(STOP_AT_FIRST, run(rows("3", "5", "7")), deps);
    // The override accepts 3 and the script refuses 5, so 7 is not sent. The stop rule holds
    // whether or not the screen is still there.
    expect(sent(deps)).toEqual(["3", "5"]);
    expect(deps.showSnackbar).not.toHaveBeenCalled();
  });

  it("a screen left while the report is up gives no result", async () => {
    const { deps, leave } = harness([OK]);
    // Here sending is finished and the player leaves during the dialog, so the engine has to ask
    // again whether the screen is shown before closing it.
    deps.showDialog.mockImplementationOnce(async () => leave());
    const result = await submitBids(NAME_FAILED, run(rows("12")), deps);
    expect(deps.close).not.toHaveBeenCalled();
    expect(result.closed).toBe(false);
  });

  it("the request carries the row's number, play type, points and session", async () => {
    const { deps } = harness([OK]);
    // The number is text, so its leading zero must survive; as a numeric value, 07 would turn into
    // 7.
    await submitBids(NAME_FAILED, run([{ number: "07", points: 25 }]), deps);
    expect(deps.placeBid).toHaveBeenCalledWith({
      number: "07",
      playType: "jodi",
      points: 25,
      session: "open",
    });
  });
});

describe("refuseClosedSession", () => {
  const market = { marketType: "main", openTime: "15:30", closeTime: "17:30" };
  // Echoes the choice back as the snackbar text, so the expected value shows which session the
  // check refused.
  const check = refuseClosedSession<Row>(market, (choice) => ({ snackbar: choice }));
  const at = (h: number, m: number, s = 0) => new Date(2026, 11, 21, h, m, s);
  // Rows, total and balance are left empty because this check goes by the time and the chosen
  // session alone.
  const context = (now: Date, choice: "OPEN" | "CLOSE") => ({
    rows: [],
    totalPoints: 0,
    balance: 0,
    now,
    choice,
  });

  // Each session has its own limit, and that limit already counts as closed: one second before
  // 15:30 passes for OPEN, 15:30:00 does not. CLOSE is measured against 17:30 in the same way.
  it.each([
    ["OPEN at 15:29:59 passes", at(15, 29, 59), "OPEN", null],
    ["OPEN at 15:30:00 is refused", at(15, 30), "OPEN", { snackbar: "OPEN" }],
    ["CLOSE at 17:29:59 passes", at(17, 29, 59), "CLOSE", null],
    ["CLOSE at 17:30:00 is refused", at(17, 30), "CLOSE", { snackbar: "CLOSE" }],
  ] as const)("%s", (_, now, choice, expected) => {
    expect(check(context(now, choice))).toEqual(expected);
  });

  it("other markets are never refused", () => {
    // The market type is still "main" and 23:00 is past both times, so the starline flag alone
    // lifts the refusal.
    const slot = refuseClosedSession<Row>({ ...market, isStarline: true }, () => ({
      snackbar: "x",
    }));
    expect(slot(context(at(23, 0), "OPEN"))).toBeNull();
  });
});

describe("refuseAfterOpenTime", () => {
  const at = (h: number, m: number, s = 0) => new Date(2026, 11, 21, h, m, s);
  const context = (now: Date) => ({
    rows: [],
    totalPoints: 0,
    balance: 0,
    now,
    choice: "OPEN" as const,
  });

  // The open time is accepted with or without seconds. "15" has no minutes and cannot be read, so
  // the check lets the bid pass instead of refusing it all day.
  it.each([
    ["before the open time passes", "main", "15:30", at(15, 29, 59), null],
    ["at the open time is refused", "main", "15:30:00", at(15, 30), JODI_MARKET_CLOSED],
    ["after it is refused", "main", "15:30", at(20, 0), JODI_MARKET_CLOSED],
    ["an unreadable time never closes", "main", "15", at(23, 0), null],
    ["a market that is not main never closes", "starline", "15:30", at(23, 0), null],
  ] as const)("%s", (_, marketType, openTime, now, expected) => {
    expect(refuseAfterOpenTime<Row>({ marketType, openTime })(context(now))).toEqual(expected);
  });

  it("a refused run sends nothing and shows the Market Closed dialog", async () => {
    const { deps, events } = harness([OK]);
    const config: SubmitConfig<Row> = {
      ...NAME_FAILED,
      checks: [
        ...(NAME_FAILED.checks ?? []),
        refuseAfterOpenTime({ marketType: "main", openTime: "10:00" }),
      ],
    };
    const result = await submitBids(config, { ...run(rows("12")), now: at(10, 0) }, deps);
    expect(result.outcome).toBe("refused");
    // The dialog is the only event: no send took place and the busy flag was never raised.
    expect(events).toEqual(["dialog Market Closed"]);
    expect(deps.placeBid).not.toHaveBeenCalled();
  });
});
