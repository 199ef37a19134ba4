import AddCardIcon from "@mui/icons-material/AddCard";
import CallIcon from "@mui/icons-material/Call";
import CasinoIcon from "@mui/icons-material/Casino";
import PaymentsIcon from "@mui/icons-material/Payments";
import StarIcon from "@mui/icons-material/Star";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import type { QuickAction } from "./QuickActionsCard";

/** What a quick action opens; the lobby knows how to open each. */
export type LobbyQuickTarget =
  "deposit" | "withdraw" | "whatsapp" | "call" | "starline" | "jackpot";

// Elements made once: the icons stay put when the lobby renders again for a new language.
export const lobbyQuickActions: readonly QuickAction<LobbyQuickTarget>[] = [
  { label: (t) => t("addFund"), color: "#2E7D32", icon: <AddCardIcon />, opens: "deposit" },
  { label: (t) => t("withdraw"), color: "#D32F2F", icon: <PaymentsIcon />, opens: "withdraw" },
  { label: (t) => t("whatsapp"), color: "#25D366", icon: <WhatsAppIcon />, opens: "whatsapp" },
  { label: () => "CALL US", color: "#1E6FD9", icon: <CallIcon />, opens: "call" },
  { label: () => "STARLINE", color: "#1F1F1F", icon: <StarIcon />, opens: "starline" },
  { label: () => "JACKPOT", color: "#1F1F1F", icon: <CasinoIcon />, opens: "jackpot" },
];
