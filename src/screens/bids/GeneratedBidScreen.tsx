// The one screen of the generated bid kinds: the kind's fields in the entry card, its digit
// tiles where it has them, and the pending list under the frame's session row and SUBMIT bar.

import { type Dispatch, type SetStateAction, useMemo, useState } from "react";
import { now } from "../../platform/clock";
import type { Checked } from "../../rules/checked";
import { rupees } from "../../rules/formatting";
import type { BidRowBase } from "../../rules/pendingBids";
import { bidSessionOf } from "../../rules/sessionRules";
import { BidEntryCard } from "./BidEntryCard";
import { BidFrame, pendingListBar } from "./BidFrame";
import type { BidSessionProps } from "./bidScreenProps";
import { DigitTiles } from "./DigitTiles";
import type { AddMoment, FieldSetter, GeneratedBidKind } from "./generatedBidKind";
import { PendingBidList } from "./PendingBidList";
import { useListedBidScreen } from "./useListedBidScreen";

/**
 * R is the row type that ties the parts of a kind together: what its check and rowsOf produce is
 * what the list merges, the tiles badge and SUBMIT sends.
 */
export interface GeneratedBidScreenProps<F, E, R extends BidRowBase> extends BidSessionProps {
  kind: GeneratedBidKind<F, E, R>;
}

/**
 * Hands out one setter per field key, made when the key is first asked for and then kept, so a
 * field gets the same function at every drawing.
 */
function useFieldSetters<F>(setFields: Dispatch<SetStateAction<F>>): FieldSetter<F> {
  // The initialiser's result stays for the life of the mounted screen, and the map of setters with
  // it.
  const [setterOf] = useState(() => {
    const made = new Map<keyof F, unknown>();
    return <K extends keyof F>(key: K) => {
      let setter = made.get(key) as ((value: F[K]) => void) | undefined;
      if (setter === undefined) {
        // Spreads the latest fields rather than those of the last drawing, so two setters called
        // in one event both take effect.
        setter = (value: F[K]) => setFields((fields) => ({ ...fields, [key]: value }));
        made.set(key, setter);
      }
      return setter;
    };
  });
  return setterOf;
}

export function GeneratedBidScreen<F, E, R extends BidRowBase>({
  kind,
  ...props
}: GeneratedBidScreenProps<F, E, R>) {
  const { gameId, marketType, openTime, closeTime, isStarline, isJackpot } = props;
  // props is a fresh object at every drawing, so the market is rebuilt only when one of these six
  // values changes; otherwise submit below would be remade each time.
  const market = useMemo(
    () => ({ gameId, marketType, openTime, closeTime, isStarline, isJackpot }),
    [gameId, marketType, openTime, closeTime, isStarline, isJackpot],
  );
  const hasSession = kind.sessionFrom === "chosen";
  const submit = useMemo(() => kind.submitOn(market), [kind, market]);
  // kind.fields counts at the first drawing only; typed values then live here until a setter or
  // afterAdd changes them.
  const [fields, setFields] = useState(kind.fields);
  const setterOf = useFieldSetters(setFields);

  const { list, screen, busy } = useListedBidScreen<R>({
    market,
    hasSession,
    submit,
    rule: kind.merge,
    sameBid: kind.sameBid,
  });

  // Both the add button and a tile tap end here with an already checked entry. A refusal is shown
  // and leaves the list and the fields as they were.
  const add = (entry: Checked<E>) => {
    if (!entry.ok) {
      void screen.notify({ snackbar: entry.refusal });
      return;
    }
    // The choice is read at the moment of the press, not at the last drawing, and the session is
    // derived from that same choice, so rows and message agree.
    const choice = screen.sessionChoiceAt(now());
    const at: AddMoment<F> = {
      fields,
      choice,
      session: bidSessionOf(kind.sessionFrom, choice, market),
    };
    const rows = kind.rowsOf(entry, at);
    list.add(rows);
    if (kind.added) void screen.notify(kind.added(entry, at, rows));
    // Runs last: rowsOf and added have already worked from the fields as they stood at the press.
    // A kind without afterAdd keeps its fields for the next add.
    if (kind.afterAdd) setFields(kind.afterAdd);
  };

  const { adds, Fields } = kind;
  // The way that does not apply stays null, which leaves out the tiles or the add label.
  const tiles = adds.by === "tiles" ? adds : null;
  const button = adds.by === "button" ? adds : null;
  const clear = tiles?.clear;

  return (
    <BidFrame
      screenName={kind.screenName}
      title={props.gameName.toUpperCase()}
      subtitle={kind.subtitle}
      balance={screen.balance}
      formatBalance={rupees}
      session={hasSession && screen.isMain ? { screen, caption: "SELECT GAME TYPE :" } : null}
      bottomBar={pendingListBar(list, screen, { submitsEmpty: kind.submitsEmpty })}
    >
      <BidEntryCard
        addLabel={
          button === null
            ? undefined
            : typeof button.label === "string"
              ? button.label
              : button.label(fields)
        }
        onAdd={() => {
          if (!busy && button) add(button.check(fields));
        }}
        disabled={busy}
      >
        <Fields fields={fields} setterOf={setterOf} setFields={setFields} busy={busy} />
      </BidEntryCard>
      {tiles ? (
        <DigitTiles
          layout={tiles.layout}
          badgeOf={tiles.badgesOf(list.rows)}
          onTap={(digit) => {
            if (!busy) add(tiles.check(fields, digit));
          }}
          onLongPress={
            clear &&
            ((digit) => {
              // The kind decides which rows belong to the digit. With no such row the press does
              // nothing, so the message appears only after a removal.
              const picked = (row: R) => clear.belongsTo(row, digit);
              if (busy || !list.rows.some(picked)) return;
              list.removeWhere(picked);
              void screen.notify(clear.told(digit));
            })
          }
          disabled={busy}
        />
      ) : null}
      <PendingBidList
        headers={kind.list.headers}
        lines={list.rows.map(kind.list.line)}
        onDelete={list.remove}
        onDeleteAll={kind.list.deleteAll ? list.clearAll : undefined}
        disabled={busy}
        emptyText={kind.list.emptyText}
      />
    </BidFrame>
  );
}
