/*
 * Builds jodi bids from a set of open anks and a set of close anks. The texts stay raw in state
 * until add has them checked together; accepted numbers become rows in the list held by
 * useJodiGeneratorBids, and the frame draws and submits from that same bids object.
 */
import { useState } from "react";
import { checkCycleJodiEntry } from "../../rules/jodiEntry";
import { bidReportTexts } from "../../services/texts";
import { BidEntryField } from "./BidEntryField";
import type { BidFlagsProps } from "./bidScreenProps";
import { JodiGeneratorFrame, useJodiGeneratorBids } from "./JodiGeneratorFrame";

export type BidCycleJodiScreenProps = BidFlagsProps;

/** Every open ank paired with every close ank, one points value for all. */
export function BidCycleJodiScreen(props: BidCycleJodiScreenProps) {
  const [openText, setOpenText] = useState("");
  const [closeText, setCloseText] = useState("");
  // Kept as text until the check reads it, and not cleared after an add, so the next batch starts
  // with the same points.
  const [pointsText, setPointsText] = useState("10");
  // The key "number" is passed again to the frame as jodiKey; change the two together.
  const bids = useJodiGeneratorBids(props, "number", bidReportTexts.allCycleJodisPlaced);
  const { list, screen, rowsOf } = bids;
  const busy = screen.isSubmitting;

  const add = () => {
    if (busy) return;
    const entry = checkCycleJodiEntry({ openText, closeText, pointsText });
    // A refusal returns before anything is added or cleared, so the user can correct the entry.
    if (!entry.ok) {
      void screen.notify({ snackbar: entry.refusal });
      return;
    }
    list.add(rowsOf(entry.numbers, entry.points));
    // With open anks 12 and close ank 3, the jodis are 13 and 23, and the message counts 2.
    void screen.notify({
      snackbar: `Added ${entry.numbers.length} Cycle Jodis (${entry.numbers.join(", ")})`,
      durationMs: 1400,
    });
    setOpenText("");
    setCloseText("");
  };

  return (
    <JodiGeneratorFrame
      screenName="BidCycleJodiScreen"
      gameName={props.gameName}
      subtitle="CYCLE JODI"
      bids={bids}
      jodiKey="number"
      emptyText="Enter Open Anks, Close Anks & points, then tap ADD BID"
      onAdd={add}
    >
      <BidEntryField
        label="ENTER OPEN ANKS :"
        hint="e.g. 123"
        value={openText}
        onChange={setOpenText}
        disabled={busy}
        centred
      />
      <BidEntryField
        label="ENTER CLOSE ANKS :"
        hint="e.g. 456"
        value={closeText}
        onChange={setCloseText}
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
