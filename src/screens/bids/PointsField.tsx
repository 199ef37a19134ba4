import { BidEntryField } from "./BidEntryField";

export interface PointsFieldProps {
  value: string;
  onChange: (text: string) => void;
  disabled: boolean;
  hint?: string;
}

/** The points of the screens that speak fixed English, typed in the middle of the field. */
export function PointsField({ value, onChange, disabled, hint }: PointsFieldProps) {
  return (
    <BidEntryField
      label="ENTER POINTS :"
      hint={hint}
      value={value}
      onChange={onChange}
      disabled={disabled}
      centred
    />
  );
}
