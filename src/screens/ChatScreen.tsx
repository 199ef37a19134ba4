/*
 * Shows one button that opens a WhatsApp chat through the platform launcher. A launcher that
 * answers false and one that throws end in the same snackbar, and the page stays open so the user
 * can press again.
 */
import ChatBubbleOutlineIcon from "@mui/icons-material/ChatBubbleOutlineRounded";
import { Box, Button } from "@mui/material";
import { config } from "../config";
import { useNotifierValue } from "../hooks/useNotifierValue";
import { useWhileShown } from "../hooks/useWhileShown";
import { openUrl } from "../platform/launcher";
import { whatsappChatLink } from "../rules/supportRules";
import { LanguageService } from "../services/LanguageService";
import { useSnackbar } from "../widgets/SnackbarHost";

/** The support chat page: one button that opens WhatsApp at the built-in support number. */
export function ChatScreen() {
  useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  const whileShown = useWhileShown();
  const showSnackbar = useSnackbar();

  const openWhatsApp = async () => {
    // Starts as false so that a rejected launch, which skips the assignment, takes the same path
    // as a launcher answering false.
    let opened = false;
    try {
      // The null stands for no prefilled message, which leaves the link without a text.
      // `whileShown` keeps an answer that comes after the page has gone from reaching the snackbar
      // below.
      opened = await whileShown(openUrl(whatsappChatLink(config.supportNumber, null)));
    } catch {
      // A launcher that fails instead of answering counts as not opened.
    }
    if (!opened) {
      showSnackbar({ text: t("unableToOpenWhatsapp"), durationMs: 4000 });
    }
  };

  return (
    <Box
      data-testid="ChatScreen"
      sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}
    >
      <Button
        variant="contained"
        size="large"
        startIcon={<ChatBubbleOutlineIcon />}
        onClick={() => void openWhatsApp()}
        sx={{ px: 3, py: 1.5, fontWeight: 700, textTransform: "none", fontSize: 16 }}
      >
        {t("openWhatsappSupport")}
      </Button>
    </Box>
  );
}
