import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";

// The repeated blocks of the information pages. Bodies keep their line breaks and blanks.

const BODY_BOX = {
  mt: 1,
  p: 1.5,
  borderRadius: 2,
  border: "1px solid #E4E4E7",
  backgroundColor: "#FAFAFA",
  fontSize: 13.5,
  lineHeight: 1.55,
  color: "#3F3F46",
  whiteSpace: "pre-wrap",
} as const;

/** An about-page section: an icon on a small grey tile and the title, the body below. */
export function InfoSection({
  title,
  icon,
  body,
}: {
  title: string;
  icon: ReactNode;
  body: string;
}) {
  return (
    <Box component="section" sx={{ mb: 2.25 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.25 }}>
        <Box
          sx={{
            width: 34,
            height: 34,
            borderRadius: 1.5,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            backgroundColor: "#F0F0F2",
            color: "#18181B",
            "& svg": { fontSize: 20 },
          }}
        >
          {icon}
        </Box>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 800, color: "#111" }}>
          {title}
        </Typography>
      </Box>
      <Typography sx={BODY_BOX}>{body}</Typography>
    </Box>
  );
}

/** A clause of the privacy and terms pages: the title in heavy type, the body boxed below. */
export function InfoClause({ title, body }: { title: string; body: string }) {
  return (
    <Box component="section" sx={{ mb: 2 }}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: "#111" }}>
        {title}
      </Typography>
      <Typography sx={BODY_BOX}>{body}</Typography>
    </Box>
  );
}

/** A grey notice card: icon, heading and text. */
export function InfoNotice({
  icon,
  heading,
  children,
}: {
  icon: ReactNode;
  heading: string;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        gap: 1.5,
        p: 2,
        mb: 2,
        borderRadius: 3,
        backgroundColor: "#F0F0F2",
        border: "1px solid #E4E4E7",
      }}
    >
      <Box sx={{ color: "#18181B", pt: 0.25, "& svg": { fontSize: 28 } }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 800, color: "#111" }}>{heading}</Typography>
        <Box sx={{ fontSize: 13, color: "#52525B", mt: 0.5, lineHeight: 1.5 }}>{children}</Box>
      </Box>
    </Box>
  );
}
