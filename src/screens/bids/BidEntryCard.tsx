import AddRoundedIcon from "@mui/icons-material/AddRounded";
import { Box, Button } from "@mui/material";
import type { ReactNode } from "react";

export interface BidEntryCardProps {
  /** The entry fields, one per row. */
  children: ReactNode;
  /** The full-width add button; a card of tile screens has none. */
  addLabel?: string;
  onAdd?: () => void;
  disabled?: boolean;
}

/** The white card holding a screen's entry fields and, where it has one, its add button. */
export function BidEntryCard({ children, addLabel, onAdd, disabled = false }: BidEntryCardProps) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
        p: 2,
        mb: 1.5,
        borderRadius: 3,
        backgroundColor: "#fff",
        border: "1px solid #E4E4E7",
        boxShadow: "0 3px 12px rgba(0, 0, 0, 0.04)",
      }}
    >
      {children}
      {addLabel === undefined ? null : (
        <Button
          variant="contained"
          fullWidth
          disabled={disabled}
          onClick={onAdd}
          startIcon={<AddRoundedIcon />}
          sx={{ height: 46, borderRadius: "12px", fontWeight: 700, letterSpacing: 1 }}
        >
          {addLabel}
        </Button>
      )}
    </Box>
  );
}
