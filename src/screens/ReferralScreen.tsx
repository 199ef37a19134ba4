/*
 * Loads the player's referral details and lays them out as an invitation, a code to copy, two
 * totals and a list of friends. usePageLoad runs the request and holds its state, from which the
 * screen draws one of three views: a spinner, an error with Retry, or the content. Retry and a
 * pull both go through the same reload function, so they pass through the same views. The
 * components further down keep no state; they draw what they are given, and CodeCard reports its
 * button press back to the screen, which does the copying.
 */
import CardGiftcardIcon from "@mui/icons-material/CardGiftcard";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import PeopleOutlinedIcon from "@mui/icons-material/PeopleOutlined";
import { Box, Button, Typography } from "@mui/material";
import { usePageLoad } from "../hooks/usePageLoad";
import { useWhileShown } from "../hooks/useWhileShown";
import { copyText } from "../platform/clipboard";
import {
  DEFAULT_REFERRAL_BONUS,
  type ReferralRecord,
  type ReferredFriendRecord,
  readReferral,
} from "../records/ReferralRecord";
import { rupees, wholeAmount } from "../rules/formatting";
import { friendInitial, joinedDate } from "../rules/referralRules";
import { replyMessageOr } from "../rules/replyMessage";
import { ApiService } from "../services/ApiService";
import { INK } from "../theme";
import { CenteredSpinner } from "../widgets/CenteredSpinner";
import { PageColumn } from "../widgets/PageColumn";
import { ListErrorView } from "../widgets/PagedListParts";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { PullToRefresh } from "../widgets/PullToRefresh";
import { useSnackbar } from "../widgets/SnackbarHost";

/**
 * Used in two places: as the heading of the error view, and as its detail when the reply brings no
 * message of its own.
 */
const LOAD_FAILED = "Unable to load referral details";

/**
 * A complete record to hold before any reply, so the content can read its fields without null
 * checks. After a failed load the error view is drawn in its place, so these zeros are not taken
 * for the player's real totals.
 */
const INITIAL: ReferralRecord = {
  referralCode: "",
  referralBonus: DEFAULT_REFERRAL_BONUS,
  totalReferred: 0,
  totalEarned: 0,
  referredFriends: [],
};

/** The player's referral code, what a referral earns and the friends referred so far. */
export function ReferralScreen() {
  const whileShown = useWhileShown();
  const showSnackbar = useSnackbar();
  // A failed load is told with a Retry: no code, counts or totals the backend did not send.
  const {
    data: referral,
    error: errorMessage,
    loading: isLoading,
    reload: loadReferralData,
  } = usePageLoad<ReferralRecord>({
    // Wrapped in a function so that the method is called on ApiService, keeping its `this`, each
    // time the hook sends a request.
    request: () => ApiService.getReferralDetails(),
    read: readReferral,
    initial: INITIAL,
    // A message from the backend is shown as it came, for example "Unauthorized. Please login
    // again."; success without data gives LOAD_FAILED. The fallback must not be empty, because the
    // screen takes an empty error text to mean that nothing failed.
    errorOf: (reply) => replyMessageOr(reply, LOAD_FAILED),
  });

  // Reports each press with its own snackbar. The outcome is read from the boolean that copyText
  // resolves to, so a refusal by the clipboard needs no exception handling here.
  const copyToClipboard = async (text: string) => {
    // Waiting comes first: without it the snackbar would claim success before the clipboard had
    // answered.
    const copied = await whileShown(copyText(text));
    // Only the success text names a background; the failure leaves the colour to the snackbar.
    showSnackbar(
      copied
        ? { text: "Referral Code copied to clipboard!", background: INK.green }
        : { text: "Unable to copy referral code" },
    );
  };

  // Loading is tested before the error, so Retry replaces the error view with the spinner, and a
  // pull takes the old content off the page until the reply is in. PullToRefresh wraps the content
  // alone; from the error view the way back is Retry. An empty friends list counts as a successful
  // load and keeps the code and totals visible above its box.
  return (
    <PageColumn
      testId="ReferralScreen"
      background="#F4F4F5"
      bar={<PageTitleBar title="Refer & Earn" />}
    >
      {isLoading ? (
        <CenteredSpinner color="#111" />
      ) : errorMessage !== "" ? (
        <ListErrorView
          message={LOAD_FAILED}
          detail={errorMessage}
          retryLabel="Retry"
          onRetry={() => void loadReferralData()}
        />
      ) : (
        <PullToRefresh onRefresh={loadReferralData} testId="ReferralScreen-content">
          <Box sx={{ display: "flex", flexDirection: "column", gap: 2, p: 2, pb: 4 }}>
            <InvitationCard bonus={referral.referralBonus} />
            <CodeCard
              code={referral.referralCode}
              onCopy={() => void copyToClipboard(referral.referralCode)}
            />
            <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5 }}>
              <Statistic
                label="Total Invited"
                value={`${referral.totalReferred} Friends`}
                testId="ReferralScreen-invited"
              />
              <Statistic
                label="Total Bonus Earned"
                value={rupees(referral.totalEarned)}
                color={INK.green}
                testId="ReferralScreen-earned"
              />
            </Box>
            <Typography sx={{ fontSize: 16, fontWeight: 800, color: "#18181B", mt: 1 }}>
              Referred Friends List
            </Typography>
            {referral.referredFriends.length === 0 ? (
              <NoFriends />
            ) : (
              <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
                {referral.referredFriends.map((friend, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: friends carry no id, names may repeat
                  <FriendRow key={index} friend={friend} />
                ))}
              </Box>
            )}
          </Box>
        </PullToRefresh>
      )}
    </PageColumn>
  );
}

/**
 * The bonus is shown in whole rupees through wholeAmount, so 50.5 reads "₹51". When the reply has
 * no usable bonus, the record already holds the default, and the sentence reads "₹50" with no
 * special case here.
 */
function InvitationCard({ bonus }: { bonus: number }) {
  return (
    <Box
      sx={{
        p: 2.5,
        borderRadius: 4,
        background: "linear-gradient(135deg, #18181B 0%, #3F3F46 100%)",
        color: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1,
        textAlign: "center",
      }}
    >
      <CardGiftcardIcon sx={{ fontSize: 44, color: "#FACC15" }} />
      <Typography sx={{ fontSize: 18, fontWeight: 800 }}>
        Invite Friends &amp; Earn Real Money!
      </Typography>
      <Typography data-testid="ReferralScreen-invitation" sx={{ fontSize: 14, color: "#D4D4D8" }}>
        Earn ₹{wholeAmount(bonus)} bonus in your wallet for every friend who signs up with your
        referral code!
      </Typography>
    </Box>
  );
}

/**
 * Shows the code and passes the button press up; it does not touch the clipboard. The parent
 * copies the same record field it passes in as `code`, so what is shown and what is copied cannot
 * differ.
 */
function CodeCard({ code, onCopy }: { code: string; onCopy: () => void }) {
  // The code box takes the width COPY leaves over. With minWidth 0 and overflowWrap "anywhere", a
  // long code breaks onto another line instead of pushing the button out of the card. The height
  // of 50 is a minimum, so the box grows with those lines, and alignItems "stretch" makes the
  // button grow with it. An empty code still leaves a box of that height.
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: 4,
        backgroundColor: "#fff",
        boxShadow: "0 3px 12px rgba(15, 23, 42, 0.06)",
        display: "flex",
        flexDirection: "column",
        gap: 1.25,
      }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 800, letterSpacing: 1.2, color: "#71717A" }}>
        YOUR UNIQUE REFERRAL CODE
      </Typography>
      <Box sx={{ display: "flex", gap: 1.25, alignItems: "stretch" }}>
        <Box
          data-testid="ReferralScreen-code"
          sx={{
            flex: 1,
            minWidth: 0,
            minHeight: 50,
            px: 1.5,
            borderRadius: 3,
            border: "1.5px dashed #A1A1AA",
            backgroundColor: "#FAFAFA",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: 22,
            fontWeight: 900,
            letterSpacing: 3,
            color: "#111",
            overflowWrap: "anywhere",
          }}
        >
          {code}
        </Box>
        <Button
          variant="contained"
          onClick={onCopy}
          startIcon={<ContentCopyIcon />}
          sx={{ px: 2, fontWeight: 800, letterSpacing: 0.8 }}
        >
          COPY
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The card does no formatting: `value` is finished text, so each caller picks its own unit, such
 * as "2 Friends" or "₹120.00".
 */
interface StatisticProps {
  label: string;
  value: string;
  /**
   * Colours the value only, not the label. Left out, the value is drawn in near-black; the earned
   * total passes green.
   */
  color?: string;
  /**
   * Goes on the value's own element, not on the card, so a test that reads it gets the value
   * without the label.
   */
  testId: string;
}

/**
 * The screen puts two of these side by side in columns of equal width, so a card sets no width of
 * its own.
 */
function Statistic({ label, value, color = "#111", testId }: StatisticProps) {
  return (
    <Box
      sx={{
        p: 1.75,
        borderRadius: 4,
        backgroundColor: "#fff",
        boxShadow: "0 3px 12px rgba(15, 23, 42, 0.06)",
        textAlign: "center",
      }}
    >
      <Typography sx={{ fontSize: 12.5, color: "#71717A", fontWeight: 600 }}>{label}</Typography>
      <Typography data-testid={testId} sx={{ fontSize: 20, fontWeight: 900, color, mt: 0.5 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Stands in for the list once a load has succeeded without any friends to show. A failed load does
 * not reach it, so its text cannot be mistaken for an answer the backend did not give.
 */
function NoFriends() {
  return (
    <Box
      data-testid="ReferralScreen-noFriends"
      sx={{
        p: 3,
        borderRadius: 4,
        backgroundColor: "#fff",
        border: "1px dashed #D4D4D8",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 0.75,
        textAlign: "center",
      }}
    >
      <PeopleOutlinedIcon sx={{ fontSize: 40, color: "#A1A1AA" }} />
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: "#3F3F46" }}>
        No friends referred yet
      </Typography>
      <Typography sx={{ fontSize: 13, color: "#71717A" }}>
        Share your code with friends to start earning bonus!
      </Typography>
    </Box>
  );
}

/**
 * Draws one friend from values that the record has already settled: a missing name arrives as
 * "User", so its initial is "U". The reward is printed as the record holds it, 50.5 as "+₹50.5",
 * unlike the total above, which goes through rupees and gets two decimals. joinedDate keeps the
 * day alone, turning "2025-07-14 10:22:05" into "2025-07-14".
 */
function FriendRow({ friend }: { friend: ReferredFriendRecord }) {
  // Only the middle column gives way on a narrow screen. Its minWidth 0 lets noWrap cut a long
  // name with an ellipsis; without it the text would hold the column open and squeeze the row. The
  // circle and the reward column have flexShrink 0 and keep their size. The bdi element keeps a
  // right-to-left name from reordering the characters around it.
  return (
    <Box
      data-testid="ReferralScreen-friend"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        borderRadius: 3,
        backgroundColor: "#fff",
        boxShadow: "0 2px 8px rgba(15, 23, 42, 0.05)",
      }}
    >
      <Box
        sx={{
          width: 42,
          height: 42,
          flexShrink: 0,
          borderRadius: "50%",
          backgroundColor: "#18181B",
          color: "#fff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 18,
          fontWeight: 800,
        }}
      >
        {friendInitial(friend.referredName)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 15, fontWeight: 700, color: "#18181B" }}>
          <bdi>{friend.referredName}</bdi>
        </Typography>
        <Typography noWrap sx={{ fontSize: 13, color: "#71717A" }}>
          {friend.referredMobile}
        </Typography>
      </Box>
      <Box sx={{ textAlign: "right", flexShrink: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 800, color: INK.green }}>
          +₹{friend.rewardAmount}
        </Typography>
        <Typography sx={{ fontSize: 12, color: INK.muted }}>
          {joinedDate(friend.joinedAt)}
        </Typography>
      </Box>
    </Box>
  );
}
