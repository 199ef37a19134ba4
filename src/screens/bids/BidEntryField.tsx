import { Box, TextField, Typography } from "@mui/material";
import { memo, useId } from "react";
import { enteredText } from "../../rules/entryText";

export interface BidEntryFieldProps {
  label: string;
  /** Shown while the field is empty; none when absent. */
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
  /** The most characters the field takes, typed or pasted; no counter is shown. */
  maxLength?: number;
  /** Drops every character that is not a digit, before the length cut. */
  digitsOnly?: boolean;
  /** The text stands in the middle of the field. */
  centred?: boolean;
}

const PALE = "#A1A1AA";

/** The label's closing colon held to its last word, so a wrapped label never ends in ":" alone. */
const keptColon = (label: string) => label.replace(/ :$/, "\u00a0:");

/**
 * A label beside a one-line field on the number keyboard. Without a filter or a
 * limit, what the player types is judged when the bid is added. A disabled field, label
 * included, is drawn paler.
 */
export const BidEntryField = memo(function BidEntryField({
  label,
  hint,
  value,
  onChange,
  disabled = false,
  maxLength,
  digitsOnly = false,
  centred = false,
}: BidEntryFieldProps) {
  const id = useId();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{
          width: "42%",
          flexShrink: 0,
          fontSize: 13,
          fontWeight: 700,
          letterSpacing: 0.5,
          color: disabled ? PALE : undefined,
        }}
      >
        {keptColon(label)}
      </Typography>
      <TextField
        id={id}
        value={value}
        onChange={(event) =>
          onChange(enteredText(value, event.target.value, { digitsOnly, maxLength }))
        }
        placeholder={hint}
        disabled={disabled}
        size="small"
        fullWidth
        autoComplete="off"
        slotProps={{
          htmlInput: { inputMode: "numeric", style: centred ? { textAlign: "center" } : undefined },
          input: {
            sx: {
              borderRadius: "10px",
              backgroundColor: disabled ? "#F4F4F5" : "#FAFAFA",
              fontWeight: 600,
              "&.Mui-disabled .MuiOutlinedInput-notchedOutline": { borderColor: "#E4E4E7" },
            },
          },
        }}
      />
    </Box>
  );
});
