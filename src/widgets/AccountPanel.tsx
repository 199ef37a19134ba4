import { Box, Button, Link, Paper, Typography } from "@mui/material";
import type { FormEvent, ReactNode } from "react";
import logo from "../assets/logo.svg";
import { PALE_GRADIENT } from "../theme";
import { ButtonSpinner } from "./ButtonSpinner";
import { hitArea } from "./hitArea";
import { LanguageChip } from "./LanguageChip";
import { PageColumn } from "./PageColumn";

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
          <Button
            type="submit"
            fullWidth
            variant="contained"
            disabled={busy}
            aria-busy={busy}
            aria-label={actionLabel}
            sx={{
              mt: 1,
              py: 1.6,
              borderRadius: "12px",
              fontSize: 16,
              fontWeight: 700,
              letterSpacing: 1,
              textTransform: "none",
              boxShadow: "none",
              "&:hover": { backgroundColor: "#18181B", boxShadow: "none" },
              "&.Mui-disabled": { backgroundColor: "#000", color: "#fff", opacity: 0.85 },
            }}
          >
            {busy ? <ButtonSpinner size={22} color="#fff" /> : actionLabel}
          </Button>
          <Typography sx={{ textAlign: "center", fontSize: 14, color: "#52525B" }}>
            {prompt}
            <Link
              component="button"
              type="button"
              underline="none"
              onClick={onLink}
              sx={{
                ...hitArea,
                fontWeight: 700,
                color: "#000",
                fontSize: 14,
                whiteSpace: "pre",
                verticalAlign: "baseline",
              }}
            >
              {` ${linkText}`}
            </Link>
          </Typography>
        </Paper>
      </Box>
    </PageColumn>
  );
}
