/*
 * Takes a coupon code, sends it to the backend and shows either the credited amount or the reason
 * for refusal. Typing filters the code, submitting the form starts the request, and the reply is
 * turned into one outcome that the boxes below the form are drawn from. Two flags of state guard
 * the flow: `isApplying` blocks a second request, and the outcome is cleared before each request
 * so that an old result is not shown beside a new one. The code is emptied only after a success.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ClearIcon from "@mui/icons-material/Clear";
import ConfirmationNumberOutlinedIcon from "@mui/icons-material/ConfirmationNumberOutlined";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineRounded";
import LightbulbOutlinedIcon from "@mui/icons-material/LightbulbOutlined";
import { Box, Button, IconButton, InputAdornment, TextField, Typography } from "@mui/material";
import { type FormEvent, useState } from "react";
import { useWhileShown } from "../hooks/useWhileShown";
import { readCouponAmount } from "../records/CouponReply";
import { isSuccess } from "../records/read";
import { couponCodeInput } from "../rules/couponRules";
import { wholeAmount } from "../rules/formatting";
import { replyMessageOr } from "../rules/replyMessage";
import { ApiService } from "../services/ApiService";
import { INK } from "../theme";
import { PageColumn } from "../widgets/PageColumn";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { Spinner } from "../widgets/Spinner";
import { WhiteSheet } from "../widgets/WhiteSheet";

/**
 * What the last attempt left to show. At most one of the two messages is set, and with both null
 * neither box is drawn.
 */
interface Outcome {
  successMessage: string | null;
  errorMessage: string | null;
  /**
   * Null hides the amount line, while 0 is a real value and shows as ₹0; hence the check against
   * null in the markup and not for truthiness.
   */
  creditedAmount: number | null;
}

/**
 * Serves as the blank state and as the base for each new outcome, so a field that is not named
 * falls back to null. It is shared, so spread it and do not change it in place.
 */
const NO_OUTCOME: Outcome = { successMessage: null, errorMessage: null, creditedAmount: null };

/**
 * Each line doubles as its React key, so the texts must differ from one another.
 */
const HOW_IT_WORKS = [
  "1. Obtain a coupon code from admin or promotions",
  "2. Enter code above in UPPERCASE and tap Apply",
  "3. Bonus amount is credited to your wallet instantly",
];

/** Redeems a coupon code; the backend checks it and credits the wallet. */
export function CouponsScreen() {
  // Wraps the request so that the steps after it belong to a page that is still on screen.
  const whileShown = useWhileShown();
  const [code, setCode] = useState("");
  const [isApplying, setIsApplying] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(NO_OUTCOME);

  // Runs one attempt from check to result. It does not test `isApplying` itself; the form's submit
  // handler does that, so any new caller needs the same check.
  const redeemCoupon = async () => {
    // The field's filter has already removed spaces and lower case, so for typed input this
    // changes nothing; it keeps the sent code in that form whatever set the state.
    const entered = code.trim().toUpperCase();
    if (entered === "") {
      // Answers without a request. The spread keeps an earlier `creditedAmount`, which stays
      // unseen because it is drawn only inside the success box, and that box goes with its
      // message.
      setOutcome({ ...outcome, errorMessage: "Please enter a coupon code", successMessage: null });
      return;
    }
    // Set before the await, so the button is disabled and shows its spinner while the backend is
    // being asked.
    setIsApplying(true);
    // Removes the previous box at once. Otherwise an old refusal would stay on screen while the
    // corrected code is being checked.
    setOutcome(NO_OUTCOME);
    const reply = await whileShown(ApiService.redeemCoupon(entered));
    // Comes before the reply is examined, so that both the refused and the accepted path leave the
    // button usable again.
    setIsApplying(false);
    // A lost connection also arrives here as an error reply, and its message is shown just like a
    // refusal.
    if (!isSuccess(reply)) {
      // A blank refusal still tells the player why; the code stays to be corrected.
      setOutcome({ ...NO_OUTCOME, errorMessage: replyMessageOr(reply, "Invalid coupon code") });
      return;
    }
    // The amount shown is the one in the reply; nothing is worked out here. For example, an amount
    // of "50.5" is read as a number and `wholeAmount` shows it as ₹51.
    setOutcome({
      ...NO_OUTCOME,
      successMessage: replyMessageOr(reply, "🎉 Coupon applied!"),
      creditedAmount: readCouponAmount(reply),
    });
    // Only a success empties the field, so another press meets the empty check and does not send
    // the spent code again.
    setCode("");
  };

  return (
    <PageColumn testId="CouponsScreen" background="#000" bar={<PageTitleBar title="COUPONS" />}>
      <WhiteSheet sx={{ overflowY: "auto" }}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2, px: 2, pt: 3, pb: 4 }}>
          {/* A real form: Enter in the field applies the code, and the soft keyboard offers Go. */}
          <Box
            component="form"
            noValidate
            onSubmit={(event: FormEvent) => {
              // Without this the browser would handle the submit itself and load the page anew,
              // losing the state.
              event.preventDefault();
              // Covers submits that do not come from a click on the button, which is disabled
              // while a request runs.
              if (!isApplying) void redeemCoupon();
            }}
            sx={{
              p: 2,
              borderRadius: 4,
              backgroundColor: "#FAFAFA",
              border: "1px solid #E4E4E7",
              display: "flex",
              flexDirection: "column",
              gap: 1.5,
            }}
          >
            <Typography sx={{ fontSize: 14, fontWeight: 800, color: "#27272A" }}>
              Coupon Code
            </Typography>
            <TextField
              value={code}
              onChange={(e) => setCode(couponCodeInput(e.target.value))}
              placeholder="e.g. WELCOME100"
              fullWidth
              slotProps={{
                htmlInput: {
                  "aria-label": "Coupon Code",
                  autoCapitalize: "characters",
                  autoComplete: "off",
                  spellCheck: false,
                  "data-testid": "CouponsScreen-code",
                },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <ConfirmationNumberOutlinedIcon sx={{ color: "#52525B" }} />
                    </InputAdornment>
                  ),
                  endAdornment:
                    code === "" ? null : (
                      <InputAdornment position="end">
                        <IconButton aria-label="Clear code" onClick={() => setCode("")}>
                          <ClearIcon />
                        </IconButton>
                      </InputAdornment>
                    ),
                  sx: { fontSize: 18, fontWeight: 700, letterSpacing: 1.5, borderRadius: 3 },
                },
              }}
            />
            <Button
              type="submit"
              variant="contained"
              fullWidth
              disabled={isApplying}
              data-testid="CouponsScreen-apply"
              sx={{
                height: 50,
                fontSize: 15,
                fontWeight: 800,
                letterSpacing: 0.8,
                "&.Mui-disabled": { backgroundColor: "#3F3F46", color: "#fff" },
              }}
            >
              {isApplying ? <Spinner size={22} color="#fff" label="Applying" /> : "APPLY COUPON"}
            </Button>
          </Box>

          {outcome.successMessage !== null && (
            <Box
              data-testid="CouponsScreen-success"
              sx={{
                p: 2.5,
                borderRadius: 4,
                backgroundColor: "#F0FDF4",
                border: `1px solid ${INK.green}`,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 0.75,
                textAlign: "center",
              }}
            >
              <CheckCircleIcon sx={{ color: INK.green, fontSize: 44 }} />
              {outcome.creditedAmount !== null && (
                <Typography
                  sx={{ fontSize: 34, fontWeight: 900, color: INK.green, lineHeight: 1.1 }}
                >
                  ₹{wholeAmount(outcome.creditedAmount)}
                </Typography>
              )}
              <Typography sx={{ fontSize: 15, fontWeight: 700, color: "#14532D" }}>
                {outcome.successMessage}
              </Typography>
              <Typography sx={{ fontSize: 13, color: "#3F6212" }}>
                Amount has been added to your wallet
              </Typography>
            </Box>
          )}

          {outcome.errorMessage !== null && (
            <Box
              data-testid="CouponsScreen-error"
              sx={{
                p: 2,
                borderRadius: 4,
                backgroundColor: "#F4F4F5",
                border: "1px solid #D4D4D8",
                display: "flex",
                alignItems: "center",
                gap: 1.5,
              }}
            >
              <ErrorOutlineIcon sx={{ color: "#52525B" }} />
              <Typography sx={{ fontSize: 14, fontWeight: 600, color: "#27272A" }}>
                {outcome.errorMessage}
              </Typography>
            </Box>
          )}

          <Box
            sx={{
              p: 2,
              borderRadius: 4,
              backgroundColor: "#FFFBEB",
              border: "1px solid #FDE68A",
              display: "flex",
              flexDirection: "column",
              gap: 1,
            }}
          >
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <LightbulbOutlinedIcon sx={{ color: "#B45309" }} />
              <Typography sx={{ fontSize: 15, fontWeight: 800, color: "#78350F" }}>
                How Coupons Work
              </Typography>
            </Box>
            {HOW_IT_WORKS.map((line) => (
              <Typography key={line} sx={{ fontSize: 13.5, color: "#57534E" }}>
                {line}
              </Typography>
            ))}
          </Box>
        </Box>
      </WhiteSheet>
    </PageColumn>
  );
}
