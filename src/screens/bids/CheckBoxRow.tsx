/*
 * Draws a row of check boxes whose state lives with the caller: a click reports the position and
 * new state, and the box changes once updated options come back.
 */
import { Box, Checkbox, FormControlLabel } from "@mui/material";

export interface CheckBoxOption {
  /**
   * Also serves as the React key, so labels must differ within a row.
   */
  label: string;
  checked: boolean;
}

export interface CheckBoxRowProps {
  options: readonly CheckBoxOption[];
  /** With the option's position and its new state. */
  onChange: (index: number, checked: boolean) => void;
  /**
   * Locks the whole row; a single option cannot be locked on its own.
   */
  disabled?: boolean;
}

/** Check boxes side by side in one bordered box. */
export function CheckBoxRow({ options, onChange, disabled = false }: CheckBoxRowProps) {
  return (
    <Box
      data-testid="CheckBoxRow"
      sx={{
        display: "flex",
        justifyContent: "space-around",
        py: 0.25,
        borderRadius: "10px",
        border: "1px solid #E4E4E7",
        backgroundColor: "#FAFAFA",
      }}
    >
      {options.map((option, index) => (
        <FormControlLabel
          key={option.label}
          label={option.label}
          disabled={disabled}
          control={
            <Checkbox
              checked={option.checked}
              onChange={(event) => onChange(index, event.target.checked)}
            />
          }
          sx={{ m: 0, "& .MuiFormControlLabel-label": { fontWeight: 700, fontSize: 14 } }}
        />
      ))}
    </Box>
  );
}
