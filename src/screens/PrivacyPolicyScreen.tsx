/*
 * Shows the privacy policy as a notice followed by its clauses, inside the shared frame for
 * information pages. The texts are constants in the code: nothing is loaded, no state is kept, and
 * the language setting plays no part. The clauses are drawn in array order.
 */
import PrivacyTipOutlinedIcon from "@mui/icons-material/PrivacyTipOutlined";
import { Box } from "@mui/material";
import { InfoClause, InfoNotice } from "../widgets/InfoBlocks";
import { InfoPageFrame } from "../widgets/InfoPageFrame";

/**
 * Pairs of title and body in display order. The numbers are typed into the titles, so adding or
 * moving a clause means renumbering the ones after it by hand. Each title also serves as the React
 * key and must stay unique. Bodies are plain strings: bullets and line breaks are ordinary
 * characters, not markup, so their layout depends on how `InfoClause` treats white space.
 * `readonly` guards the outer array, not the pairs inside it.
 */
export const PRIVACY_CLAUSES: readonly [title: string, body: string][] = [
  [
    "1. Information We Collect",
    "When you register and use Velmora, we collect:\n\n• Full name and mobile number\n• Device information\n• Transaction history and bid records\n• Bank account or UPI ID for withdrawals\n• App usage data and session logs\n\nWe do not collect your password in plain text. Passwords are encrypted.",
  ],
  [
    "2. How We Use Your Information",
    "Your information is used only to:\n\n• Operate your gaming account\n• Process deposits and withdrawals\n• Send game notifications and results\n• Provide customer support\n• Prevent fraud and misuse\n\nWe do not sell or share your personal information with third parties.",
  ],
  [
    "3. Data Security",
    "We protect your data with:\n\n• Encrypted connections for all data sent\n• Encrypted storage of passwords and M-PINs\n• Regular security audits\n• Access to user data limited to authorised personnel\n\nNo system is completely secure. Please keep your login credentials safe.",
  ],
  [
    "4. Your Wallet & Financial Data",
    "• All wallet transactions are logged and traceable\n• UPI deep links are used for payments\n• We do not store your UPI PIN or bank passwords\n• Withdrawal requests are processed within 24 hours\n\nYou are responsible for giving correct bank or UPI details.",
  ],
  [
    "5. Cookies & Device Data",
    "The app keeps some data on your device to keep you logged in, remember your language and cache game data. This data stays on your device and is not shared.",
  ],
  [
    "6. Third-Party Services",
    "We may use third-party services for:\n\n• UPI payment processing\n• Push notifications\n• Analytics (anonymized usage data)\n\nThese services have their own privacy policies.",
  ],
  [
    "7. Children's Privacy",
    "Velmora is strictly for users aged 18 and above. We do not knowingly collect data from minors. If we discover a user is under 18, their account will be immediately terminated.",
  ],
  [
    "8. Changes to This Policy",
    "We may update this Privacy Policy from time to time. We will notify you of significant changes through in-app notifications. Continued use of the app after changes constitutes acceptance of the updated policy.",
  ],
  [
    "9. Contact Us",
    "For any privacy-related concerns, please contact us via WhatsApp support. We will respond within 24 hours.",
  ],
];

/** The privacy policy; fixed English texts. */
export function PrivacyPolicyScreen() {
  // The "Last updated" line is literal text, not derived from the clauses, so it has to be changed
  // by hand along with them.
  return (
    <InfoPageFrame testId="PrivacyPolicyScreen" title="PRIVACY POLICY">
      <Box sx={{ p: 2, pb: 3 }}>
        <InfoNotice icon={<PrivacyTipOutlinedIcon />} heading="Privacy Policy">
          Last updated: July 2025
        </InfoNotice>
        {PRIVACY_CLAUSES.map(([title, body]) => (
          <InfoClause key={title} title={title} body={body} />
        ))}
      </Box>
    </InfoPageFrame>
  );
}
