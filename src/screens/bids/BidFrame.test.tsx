/*
 * Exercises the balance chip of BidFrame: it shows each new balance, takes over a changed format
 * and lets go of the balance once its screen is popped. Each test pushes a frame around a
 * notifier, sets the notifier's value inside act and then reads the chip's text by its test id.
 * The bottom bar is an idle fixture, since no test here submits.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { rsAmount, rupees } from "../../rules/formatting";
import { type Listener, ValueNotifier } from "../../services/ValueNotifier";
import { pushScreen } from "../../testing/pushScreen";
import { type BidBottomBarProps, BidFrame } from "./BidFrame";

const BAR: BidBottomBarProps = {
  bidsLabel: "BIDS",
  bids: 0,
  pointsLabel: "POINTS",
  points: 0,
  submitLabel: "SUBMIT",
  canSubmit: false,
  isSubmitting: false,
  onSubmit: () => undefined,
};

/** A notifier that counts who follows it, to see the chip let go of it. */
class CountedNotifier extends ValueNotifier<number> {
  /**
   * Up by one on subscribe and down by one when the returned stop runs, so 0 at the end means that
   * no subscription was left behind.
   */
  following = 0;
  override subscribe(listener: Listener<number>): () => void {
    this.following += 1;
    const stop = super.subscribe(listener);
    return () => {
      this.following -= 1;
      stop();
    };
  }
}

function frame(balance: ValueNotifier<number>, format: (amount: number) => string = rsAmount) {
  return (
    <BidFrame
      screenName="TestBidScreen"
      title="KALYAN"
      balance={balance}
      formatBalance={format}
      bottomBar={BAR}
    >
      <p>body</p>
    </BidFrame>
  );
}

/** The frame under a format the test can change. */
function Switching({ balance }: { balance: ValueNotifier<number> }) {
  // The format is itself a function, so it is wrapped both here and in setFormat; passed bare,
  // React would call it as an initialiser or updater and keep its result as the state.
  const [format, setFormat] = useState(() => rsAmount);
  return (
    <>
      <button type="button" onClick={() => setFormat(() => rupees)}>
        switch
      </button>
      {frame(balance, format)}
    </>
  );
}

const chip = () => screen.getByTestId("BalanceChip");

describe("BidFrame's balance chip", () => {
  it.each([
    ["one placed bid", [1240.5]],
    ["a run of replies, each shown", [1240.5, 1230.5, 1220, 0]],
    ["a balance going up again", [990, 1000.25, 10000]],
  ])("%s: the chip reads each new balance", async (_, balances) => {
    const balance = new ValueNotifier(1250.5);
    await pushScreen(frame(balance));
    expect(chip()).toHaveTextContent("Balance Rs 1250.50");
    for (const value of balances) {
      act(() => {
        balance.value = value;
      });
      expect(chip()).toHaveTextContent(`Balance ${rsAmount(value)}`);
    }
  });

  it("a new format shows the balance in it", async () => {
    const balance = new ValueNotifier(1250.5);
    await pushScreen(<Switching balance={balance} />);
    // The balance moves before the switch, so the new format has to render the current 1200 and
    // not the 1250.5 of the first render. The later 1100 shows that the chip still follows under
    // the new format.
    act(() => {
      balance.value = 1200;
    });
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "switch" }));
    });
    expect(chip()).toHaveTextContent(rupees(1200));
    act(() => {
      balance.value = 1100;
    });
    expect(chip()).toHaveTextContent(rupees(1100));
  });

  it("lets go of the balance when the screen goes", async () => {
    const balance = new CountedNotifier(1250.5);
    const { navigator } = await pushScreen(frame(balance));
    // Without this check, the final 0 would also pass for a chip that never subscribed.
    expect(balance.following).toBeGreaterThan(0);
    await act(async () => {
      navigator.pop();
    });
    expect(screen.queryByTestId("BalanceChip")).toBeNull();
    expect(balance.following).toBe(0);
    act(() => {
      balance.value = 1;
    });
  });
});
