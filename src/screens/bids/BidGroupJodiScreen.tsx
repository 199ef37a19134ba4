/*
 * Lets the player type one jodi and a points value, and lists every jodi of its group with those
 * points. The two texts are local state and are judged together when the add button is pressed;
 * the shared generator hook supplies the list, the sending state and the builder of rows. The
 * frame draws the list and the bar around the two fields.
 */
import { useState } from "react";
import { checkGroupJodiEntry } from "../../rules/jodiEntry";
import { bidReportTexts } from "../../services/texts";
import { BidEntryField } from "./BidEntryField";
import type { BidFlagsProps } from "./bidScreenProps";
import { JodiGeneratorFrame, useJodiGeneratorBids } from "./JodiGeneratorFrame";

export type BidGroupJodiScreenProps = BidFlagsProps;

/** One jodi turned into its group (its digits, their cut digits and the reversed pairs). */
export function BidGroupJodiScreen(props: BidGroupJodiScreenProps) {
  const [jodiText, setJodiText] = useState("");
  const [pointsText, setPointsText] = useState("10");
  const bids = useJodiGeneratorBids(props, "number", bidReportTexts.allGroupJodisPlaced);
  const { list, screen, rowsOf } = bids;
  const busy = screen.isSubmitting;

  const add = () => {
    if (busy) return;
    const entry = checkGroupJodiEntry({ jodiText, pointsText });
    if (!entry.ok) {
      // A refusal returns before the list or the fields are touched, so the player can correct
      // what was typed.
      void screen.notify({ snackbar: entry.refusal });
      return;
    }
    list.add(rowsOf(entry.numbers, entry.points));
    const members = entry.numbers.join(", ");
    void screen.notify({
      snackbar: `Added ${entry.numbers.length} Group Jodis for ${jodiText.trim()} (${members})`,
      durationMs: 1400,
    });
    // Only the jodi is cleared; the points stay, ready for the next group.
    setJodiText("");
  };

  return (
    <JodiGeneratorFrame
      screenName="BidGroupJodiScreen"
      gameName={props.gameName}
      subtitle="GROUP JODI"
      bids={bids}
      jodiKey="number"
      emptyText="Enter 2-digit Jodi & points, then tap ADD BID"
      onAdd={add}
    >
      <BidEntryField
        label="ENTER JODI :"
        hint="e.g. 12"
        value={jodiText}
        onChange={setJodiText}
        maxLength={2}
        disabled={busy}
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
