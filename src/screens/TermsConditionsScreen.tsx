/*
 * Shows the terms and conditions as one page: a notice, a line saying when the terms were last
 * updated, the numbered clauses and a closing acknowledgement. The clauses live in TERMS_CLAUSES
 * as plain data, and the screen maps them to InfoClause blocks in array order. The texts are
 * written out here and don't pass through LanguageService, so changing the app's language leaves
 * this page as it is. It keeps no state and loads nothing, and InfoPageFrame supplies the frame
 * and title around it.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import WarningAmberRoundedIcon from "@mui/icons-material/WarningAmberRounded";
import { Box, Typography } from "@mui/material";
import { InfoClause, InfoNotice } from "../widgets/InfoBlocks";
import { InfoPageFrame } from "../widgets/InfoPageFrame";

/**
 * Pairs of title and body, shown in this order. The numbers are typed into the titles, so adding,
 * removing or moving a clause means renumbering those after it by hand: a new clause put after
 * "3." has to be "4.", and the old "4." to "10." each go up by one. Each title must also be
 * unique, since the screen uses it as the React key. Blank lines and bullets are part of the body
 * strings, written as \n and •, so a new body needs its own line breaks to look like the rest.
 */
export const TERMS_CLAUSES: readonly [title: string, body: string][] = [
  [
    "1. Eligibility",
    "To use Velmora you must:\n\n• Be 18 years of age or older\n• Live where online gaming is legally permitted\n• Hold only one account per mobile number\n• Give accurate and truthful registration information\n\nVelmora may verify your age and identity at any time.",
  ],
  [
    "2. Account Responsibility",
    "• You alone keep your login credentials, password and M-PIN confidential\n• All activity through your account is your responsibility\n• Report any suspected unauthorised access immediately\n• Do not share your account with anyone\n\nVelmora is not liable for losses caused by unauthorised access to your account.",
  ],
  [
    "3. Deposits & Withdrawals",
    "• The minimum deposit is as displayed in the app\n• Deposits are made by UPI for the exact amount shown\n• Enter the correct UTR or transaction ID after payment; a wrong one may delay the credit\n• Withdrawals are paid only to your registered bank account or UPI\n• Withdrawals are processed within 24 hours on business days\n• Withdrawals may be delayed for security verification",
  ],
  [
    "4. Bids & Game Rules",
    "• Bids are final and cannot be cancelled or modified\n• Bids are accepted only during a game's open bidding period\n• Results declared by Velmora are final and binding\n• Winnings reach your wallet within 30 minutes of the result\n• Velmora may void bids placed during technical errors\n• Minimum and maximum bid amounts apply as shown in the app",
  ],
  [
    "5. Prohibited Activities",
    "The following are strictly prohibited:\n\n• Creating multiple accounts to exploit bonuses\n• Using bots, scripts or automated tools\n• Colluding to manipulate results\n• Fraudulent transactions or chargebacks\n• Attempting to hack or reverse-engineer the app\n\nViolation leads to immediate account termination and forfeiture of funds.",
  ],
  [
    "6. Winnings & Taxes",
    "• Winnings are credited to your in-app wallet\n• You alone are responsible for reporting and paying taxes on winnings\n• Velmora bears no tax obligations on behalf of players\n• Winnings may be subject to TDS under Indian law",
  ],
  [
    "7. Account Suspension & Termination",
    "Velmora may suspend or terminate accounts that violate these terms, engage in fraud, are used by minors, or are inactive for more than 90 days. The remaining wallet balance of a terminated account is reviewed and processed according to our policies.",
  ],
  [
    "8. Limitation of Liability",
    "Velmora is not liable for:\n\n• Losses from internet connectivity issues\n• Losses from server downtime or technical issues\n• Incorrect bank details given by players\n• Indirect or consequential damages\n\nOur liability is limited to the amount in your wallet at the time of a dispute.",
  ],
  [
    "9. Modifications to Terms",
    "We reserve the right to modify these terms at any time. Changes will be notified via in-app alerts. Continued use of the app after such changes constitutes your acceptance of the new terms.",
  ],
  [
    "10. Governing Law",
    "These Terms & Conditions shall be governed by and construed in accordance with the laws of India. Any disputes shall be subject to the exclusive jurisdiction of the courts in India.",
  ],
];

/** The terms and conditions; fixed English texts. */
export function TermsConditionsScreen() {
  // The "last updated" line is a fixed string and isn't derived from the clauses, so it has to be
  // edited along with them. Its `pre-wrap` style keeps the double spaces around the bullet, which
  // HTML would otherwise collapse to single ones. The notice and the closing text are ordinary JSX
  // text instead: their line breaks in the source become single spaces, and `&amp;` is shown as a
  // plain ampersand.
  return (
    <InfoPageFrame testId="TermsConditionsScreen" title="TERMS & CONDITIONS">
      <Box sx={{ p: 2, pb: 3 }}>
        <InfoNotice icon={<WarningAmberRoundedIcon />} heading="Important Notice">
          This app is for entertainment purposes only. Matka/gambling may be restricted in your
          region. Please check your local laws before participating. By using this app, you confirm
          you are 18+ years of age.
        </InfoNotice>
        <Typography
          data-testid="TermsConditionsScreen-updated"
          sx={{
            mb: 2,
            px: 1.5,
            py: 1,
            borderRadius: 2,
            backgroundColor: "#F4F4F5",
            fontSize: 12,
            color: "#52525B",
            whiteSpace: "pre-wrap",
          }}
        >
          {"Last updated: July 2025  •  By using Velmora you agree to these terms."}
        </Typography>
        {TERMS_CLAUSES.map(([title, body]) => (
          <InfoClause key={title} title={title} body={body} />
        ))}
        <Box
          sx={{
            mt: 1,
            p: 2,
            borderRadius: 3,
            border: "1px solid #E4E4E7",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            textAlign: "center",
            gap: 1,
          }}
        >
          <CheckCircleIcon sx={{ color: "#16A34A", fontSize: 32 }} />
          <Typography sx={{ fontSize: 13, color: "#3F3F46", lineHeight: 1.5 }}>
            By using the Velmora app, you acknowledge that you have read, understood, and agree to
            be bound by these Terms &amp; Conditions.
          </Typography>
        </Box>
      </Box>
    </InfoPageFrame>
  );
}
