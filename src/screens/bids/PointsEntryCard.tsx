import type { ReactNode } from "react";
import { BidEntryCard } from "./BidEntryCard";
import { BidEntryField, type BidEntryFieldProps } from "./BidEntryField";

type FieldProps = Omit<BidEntryFieldProps, "disabled" | "centred">;

export interface PointsEntryCardProps {
  addLabel: string;
  onAdd: () => void;
  disabled: boolean;
  /** What is bid on: a pana, a digit, the digits to make panas from. */
  entry: FieldProps;
  points: FieldProps;
  /** Both fields' text stands in the middle. */
  centred?: boolean;
  /** Anything more under the two fields. */
  children?: ReactNode;
}

/** The entry card of the screens that take one typed number and its points. */
export function PointsEntryCard({
  addLabel,
  onAdd,
  disabled,
  entry,
  points,
  centred = false,
  children,
}: PointsEntryCardProps) {
  return (
    <BidEntryCard addLabel={addLabel} onAdd={onAdd} disabled={disabled}>
      <BidEntryField {...entry} disabled={disabled} centred={centred} />
      <BidEntryField {...points} disabled={disabled} centred={centred} />
      {children}
    </BidEntryCard>
  );
}
