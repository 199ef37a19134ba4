import { Box, Chip } from "@mui/material";
import { hitArea } from "../../widgets/hitArea";

export interface ChoiceChipRowProps<T extends string> {
  options: readonly T[];
  value: T;
  onChange: (value: T) => void;
  /** How an option reads; as it is when absent. */
  labelOf?: (value: T) => string;
  disabled?: boolean;
}

/** One choice out of a few, as chips side by side; the chosen one is filled. */
export function ChoiceChipRow<T extends string>({
  options,
  value,
  onChange,
  labelOf = (option) => option,
  disabled = false,
}: ChoiceChipRowProps<T>) {
  return (
    <Box role="radiogroup" data-testid="ChoiceChipRow" sx={{ display: "flex", gap: 1.5 }}>
      {options.map((option) => {
        const chosen = option === value;
        return (
          <Chip
            key={option}
            role="radio"
            aria-checked={chosen}
            label={labelOf(option)}
            disabled={disabled}
            onClick={() => onChange(option)}
            color={chosen ? "primary" : "default"}
            variant={chosen ? "filled" : "outlined"}
            sx={{
              ...hitArea,
              flex: 1,
              height: 40,
              borderRadius: "12px",
              fontWeight: 700,
              fontSize: 14,
            }}
          />
        );
      })}
    </Box>
  );
}
