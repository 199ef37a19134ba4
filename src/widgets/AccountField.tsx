import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { Box, InputAdornment, OutlinedInput, Typography } from "@mui/material";
import { type HTMLAttributes, type ReactNode, useId } from "react";
import { installStyleSheet } from "./installStyleSheet";
import { PlainButton } from "./PlainButton";

// The eye sits on the field's end edge, as an icon button at the edge does.
installStyleSheet("AccountField-styles", ".AccountField-eye { margin: 0 -12px 0 0; }");

export interface AccountFieldProps {
  label: string;
  placeholder: string;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  type?: "text" | "tel" | "password";
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  autoCapitalize?: string;
  /** A secret field: hidden while `hidden`, with its own eye button. */
  secret?: { hidden: boolean; onToggle: () => void };
}

/** One labelled, one-line field (a bare outlined input: the full text field brings menus along) of the login and register panels. */
export function AccountField({
  label,
  placeholder,
  icon,
  value,
  onChange,
  type = "text",
  inputMode,
  autoCapitalize,
  secret,
}: AccountFieldProps) {
  const id = useId();
  const shownType = secret ? (secret.hidden ? "password" : "text") : type;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 0.75 }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ fontSize: 13, fontWeight: 600, color: "#3F3F46", letterSpacing: 0.3 }}
      >
        {label}
      </Typography>
      <OutlinedInput
        id={id}
        fullWidth
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        type={shownType}
        autoComplete="off"
        inputProps={{ inputMode, autoCapitalize, spellCheck: false }}
        sx={{
          borderRadius: "12px",
          backgroundColor: "#FAFAFA",
          "& .MuiOutlinedInput-notchedOutline": { borderColor: "#E4E4E7" },
        }}
        startAdornment={
          <InputAdornment position="start" sx={{ color: "#52525B" }}>
            {icon}
          </InputAdornment>
        }
        endAdornment={
          secret ? (
            <InputAdornment position="end">
              <PlainButton
                kind="icon"
                className="AccountField-eye"
                onClick={secret.onToggle}
                aria-label={secret.hidden ? `Show ${label}` : `Hide ${label}`}
              >
                {secret.hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </PlainButton>
            </InputAdornment>
          ) : undefined
        }
      />
    </Box>
  );
}
