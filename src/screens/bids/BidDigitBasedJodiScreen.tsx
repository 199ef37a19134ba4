/*
 * Turns one digit, left or right, into ten jodi bids with a shared points value. The change
 * handlers keep the two digit fields exclusive; add then has the texts checked, puts the rows into
 * the shared list and brings both fields back to their open state. The frame shows and submits the
 * same bids object.
 */
import { useState } from "react";
import { checkDigitBasedJodiEntry } from "../../rules/jodiEntry";
import { bidReportTexts } from "../../services/texts";
import { BidEntryField } from "./BidEntryField";
import type { BidFlagsProps } from "./bidScreenProps";
import { JodiGeneratorFrame, useJodiGeneratorBids } from "./JodiGeneratorFrame";

export type BidDigitBasedJodiScreenProps = BidFlagsProps;

/**
 * The ten jodis that share a left or a right digit. The two digit fields exclude each other:
 * typing into one empties and locks the other until it is emptied again.
 */
export function BidDigitBasedJodiScreen(props: BidDigitBasedJodiScreenProps) {
  const [leftText, setLeftText] = useState("");
  const [rightText, setRightText] = useState("");
  // At most one of the two flags is false at a time, and the locked field's text is empty.
  const [isLeftEnabled, setLeftEnabled] = useState(true);
  const [isRightEnabled, setRightEnabled] = useState(true);
  const [pointsText, setPointsText] = useState("10");
  const bids = useJodiGeneratorBids(props, "digit", bidReportTexts.allJodisPlaced);
  const { list, screen, rowsOf } = bids;
  const busy = screen.isSubmitting;

  // Typing 4 here empties the right field and locks it; deleting the 4 unlocks it again.
  const onLeftDigitChanged = (text: string) => {
    setLeftText(text);
    if (text !== "") {
      setRightText("");
      setRightEnabled(false);
      setLeftEnabled(true);
    } else {
      setRightEnabled(true);
    }
  };

  // The mirror image of the left handler, with the roles of the two fields swapped.
  const onRightDigitChanged = (text: string) => {
    setRightText(text);
    if (text !== "") {
      setLeftText("");
      setLeftEnabled(false);
      setRightEnabled(true);
    } else {
      setLeftEnabled(true);
    }
  };

  const add = () => {
    if (busy) return;
    // Both texts are passed, though at most one holds a digit, and the check works out which side
    // was meant.
    const entry = checkDigitBasedJodiEntry({ leftText, rightText, pointsText });
    if (!entry.ok) {
      void screen.notify({ snackbar: entry.refusal });
      return;
    }
    list.add(rowsOf(entry.numbers, entry.points));
    // Setting the texts from code does not run the change handlers, so the flags are reset by hand
    // below. Without that, the other field would stay locked beside an empty one.
    setLeftText("");
    setRightText("");
    setLeftEnabled(true);
    setRightEnabled(true);
    // The count is fixed text and relies on the check giving ten numbers. Left digit 4, listed in
    // order, reads "40 to 49".
    void screen.notify({
      snackbar: `Added 10 Jodis (${entry.numbers[0]} to ${entry.numbers.at(-1)})`,
      durationMs: 1200,
    });
  };

  return (
    <JodiGeneratorFrame
      screenName="BidDigitBasedJodiScreen"
      gameName={props.gameName}
      subtitle="DIGIT BASED JODI"
      bids={bids}
      jodiKey="digit"
      emptyText="Enter Left or Right digit & points, then tap ADD BID"
      onAdd={add}
    >
      <BidEntryField
        label="ENTER LEFT DIGIT :"
        value={leftText}
        onChange={onLeftDigitChanged}
        maxLength={1}
        disabled={busy || !isLeftEnabled}
        centred
      />
      <BidEntryField
        label="ENTER RIGHT DIGIT :"
        value={rightText}
        onChange={onRightDigitChanged}
        maxLength={1}
        disabled={busy || !isRightEnabled}
        centred
      />
      <BidEntryField
        label="ENTER POINTS :"
        value={pointsText}
        onChange={setPointsText}
        disabled={busy}
        centred
      />
    </JodiGeneratorFrame>
  );
}
