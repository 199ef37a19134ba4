import { Box, TextField, Typography } from "@mui/material";
import { useId } from "react";

export interface BidEntryFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
}

/**
 * A label beside a one-line field on the number keyboard. No filter and no length limit:
 * what the player types is judged when the bid is added.
 */
export function BidEntryField({
  label,
  hint,
  value,
  onChange,
  disabled = false,
}: BidEntryFieldProps) {
  const id = useId();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ width: "42%", flexShrink: 0, fontSize: 13, fontWeight: 700, letterSpacing: 0.5 }}
      >
        {label}
      </Typography>
      <TextField
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        disabled={disabled}
        size="small"
        fullWidth
        autoComplete="off"
        slotProps={{
          htmlInput: { inputMode: "numeric" },
          input: { sx: { borderRadius: "10px", backgroundColor: "#FAFAFA", fontWeight: 600 } },
        }}
      />
    </Box>
  );
}
