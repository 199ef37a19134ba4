import { Box, NativeSelect, Typography } from "@mui/material";
import { memo, useId } from "react";
import type { SessionChoice } from "../../rules/sessionRules";

export interface SessionSelectRowProps {
  /** "SELECT GAME TYPE :" or the screen's localised form of it. */
  caption: string;
  /** The sessions on offer, in order. */
  options: readonly SessionChoice[];
  /** How an option reads: as it is, or through `LanguageService.sessionLabel`. */
  labelOf?: (choice: SessionChoice) => string;
  value: SessionChoice;
  onChange: (choice: SessionChoice) => void;
  /** While SUBMIT is sending. With nothing on offer the drop-down is disabled anyway. */
  disabled?: boolean;
}

/** The session drop-down under the app bar; with nothing on offer it shows no value. */
function SessionSelectRowView({
  caption,
  options,
  labelOf = (choice) => choice,
  value,
  onChange,
  disabled = false,
}: SessionSelectRowProps) {
  const id = useId();
  const empty = options.length === 0;
  return (
    <Box
      data-testid="SessionSelectRow"
      sx={{
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        px: 2,
        py: 1.25,
        backgroundColor: "#fff",
        borderBottom: "1px solid #E4E4E7",
      }}
    >
      <Typography
        component="label"
        htmlFor={id}
        sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 700, letterSpacing: 0.6 }}
      >
        {caption}
      </Typography>
      <NativeSelect
        id={id}
        value={empty ? "" : value}
        disabled={disabled || empty}
        onChange={(event) => onChange(event.target.value === "CLOSE" ? "CLOSE" : "OPEN")}
        disableUnderline
        sx={{
          minWidth: 132,
          px: 1.5,
          py: 0.25,
          borderRadius: "10px",
          border: "1px solid #D4D4D8",
          backgroundColor: "#FAFAFA",
          fontSize: 14,
          fontWeight: 600,
          // A select draws no ::after, so its own transparent box is made 48 px tall (padding
          // that its negative margins take back) to take the taps around the drawn field.
          "& .MuiNativeSelect-select": {
            pt: "14px",
            pb: "15px",
            my: "-10px",
          },
        }}
      >
        {options.map((option) => (
          <option key={option} value={option}>
            {labelOf(option)}
          </option>
        ))}
      </NativeSelect>
    </Box>
  );
}

const sameProps = (a: SessionSelectRowProps, b: SessionSelectRowProps) =>
  a.caption === b.caption &&
  a.value === b.value &&
  a.onChange === b.onChange &&
  a.labelOf === b.labelOf &&
  a.disabled === b.disabled &&
  a.options.join() === b.options.join();

/** Redrawn only when what it shows changes: the options are a fresh list at every drawing. */
export const SessionSelectRow = memo(SessionSelectRowView, sameProps);
