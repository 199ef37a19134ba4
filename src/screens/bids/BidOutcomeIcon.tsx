/*
 * Maps the kind of outcome to a coloured icon, with a data-icon attribute that tests can look up.
 */
import CheckCircleRoundedIcon from "@mui/icons-material/CheckCircleRounded";
import LockClockRoundedIcon from "@mui/icons-material/LockClockRounded";
import WarningAmberRoundedIcon from "@mui/icons-material/WarningAmberRounded";
import type { DialogIcon } from "./submitEngine";

const SUCCESS = "#38A169";
const DARK = "#1F1F1F";

/** The icon in the title row of a bid screen's outcome dialog. */
export function BidOutcomeIcon({ kind }: { kind: DialogIcon }) {
  if (kind === "success") {
    return <CheckCircleRoundedIcon data-icon="success" sx={{ color: SUCCESS }} />;
  }
  if (kind === "lock") return <LockClockRoundedIcon data-icon="lock" sx={{ color: DARK }} />;
  // The fallback for whatever is neither success nor lock, so a kind added to DialogIcon shows the
  // warning until it gets a branch of its own.
  return <WarningAmberRoundedIcon data-icon="warning" sx={{ color: DARK }} />;
}
