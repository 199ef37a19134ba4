import { Box, Paper, Typography } from "@mui/material";
import type { FormEvent, ReactNode } from "react";
import logo from "../assets/logo.svg";
import { PALE_GRADIENT } from "../theme";
import { ButtonSpinner } from "./ButtonSpinner";
import { HIT_AREA_RULES } from "./hitArea";
import { installStyleSheet } from "./installStyleSheet";
import { LanguageChip } from "./LanguageChip";
import { PageColumn } from "./PageColumn";
import { PlainButton } from "./PlainButton";

// The panel's action and its link, after the plain button's own rules so these win.
installStyleSheet(
  "AccountPanel-styles",
  `.AccountPanel-action {
  margin: 8px 0 0;
  width: 100%;
  padding: 12.8px 16px;
  font-size: 16px;
  font-weight: 700;
  letter-spacing: 1px;
  text-transform: none;
  box-shadow: none;
}
.AccountPanel-action:hover { background-color: #18181B; box-shadow: none; }
.AccountPanel-action:disabled { background-color: #000; color: #fff; opacity: 0.85; }
.AccountPanel-link {
  font: inherit;
  letter-spacing: inherit;
  text-decoration: none;
  position: relative;
  -webkit-tap-highlight-color: transparent;
  background-color: transparent;
  outline: 0;
  border: 0;
  margin: 0;
  border-radius: 0;
  padding: 0;
  cursor: pointer;
  user-select: none;
  appearance: none;
  font-weight: 700;
  color: #000;
  font-size: 14px;
  white-space: pre;
  vertical-align: baseline;
}
.AccountPanel-link:focus-visible { outline: auto; }
.AccountPanel-link::after { ${HIT_AREA_RULES} }`,
);

export interface AccountPanelProps {
  testId: string;
  badgeIcon: ReactNode;
  title: string;
  subtitle: string;
  /** The panel's fields, in order. */
  children: ReactNode;
  actionLabel: string;
  busy: boolean;
  onAction: () => void;
  prompt: string;
  linkText: string;
  onLink: () => void;
}

/** The shape the login and register screens share: chip, logo, and one white panel. */
export function AccountPanel({
  testId,
  badgeIcon,
  title,
  subtitle,
  children,
  actionLabel,
  busy,
  onAction,
  prompt,
  linkText,
  onLink,
}: AccountPanelProps) {
  return (
    <PageColumn testId={testId} background={PALE_GRADIENT}>
      <Box sx={{ display: "flex", justifyContent: "flex-end", px: 2, pt: 2 }}>
        <LanguageChip />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, pb: 3 }}>
        <Box sx={{ display: "flex", justifyContent: "center", mt: 1, mb: 2.5 }}>
          <Box component="img" src={logo} alt="Velmora" sx={{ height: 64 }} />
        </Box>
        {/* A real form: Enter in any field sends it, and the soft keyboard offers Go. */}
        <Paper
          component="form"
          noValidate
          onSubmit={(event: FormEvent) => {
            event.preventDefault();
            if (!busy) onAction();
          }}
          elevation={0}
          sx={{
            borderRadius: "24px",
            backgroundColor: "#fff",
            boxShadow: "0 8px 28px rgba(0, 0, 0, 0.06)",
            px: 3,
            py: 3.5,
            display: "flex",
            flexDirection: "column",
            gap: 2,
          }}
        >
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
            <Box
              sx={{
                width: 64,
                height: 64,
                borderRadius: "50%",
                backgroundColor: "#18181B",
                color: "#fff",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                mb: 1,
                "& svg": { fontSize: 30 },
              }}
            >
              {badgeIcon}
            </Box>
            <Typography
              component="h1"
              tabIndex={-1}
              sx={{ fontSize: 24, fontWeight: 700, color: "#09090B" }}
            >
              {title}
            </Typography>
            <Typography sx={{ fontSize: 14, color: "#71717A", textAlign: "center" }}>
              {subtitle}
            </Typography>
          </Box>
          {children}
          <PlainButton
            kind="contained"
            type="submit"
            className="AccountPanel-action"
            disabled={busy}
            aria-busy={busy}
            aria-label={actionLabel}
          >
            {busy ? <ButtonSpinner size={22} color="#fff" /> : actionLabel}
          </PlainButton>
          <Typography sx={{ textAlign: "center", fontSize: 14, color: "#52525B" }}>
            {prompt}
            <button type="button" className="AccountPanel-link" onClick={onLink}>
              {` ${linkText}`}
            </button>
          </Typography>
        </Paper>
      </Box>
    </PageColumn>
  );
}
