/*
 * Shows the announcements returned by the backend as cards, with a bar holding Back and Refresh.
 * One page load supplies the list, the error text, the loading flag and the reload function, and
 * those decide which one of four bodies is drawn: spinner, error with Retry, empty text or cards.
 * The refresh button, Retry and the pull gesture share that same reload, so a refreshed list
 * arrives by the path of the first load. A card's colours and icon come from its kind through a
 * small lookup; the other texts on it are the record's own.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CardGiftcardIcon from "@mui/icons-material/CardGiftcard";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import NotificationsActiveIcon from "@mui/icons-material/NotificationsActive";
import NotificationsOffIcon from "@mui/icons-material/NotificationsOff";
import RefreshIcon from "@mui/icons-material/Refresh";
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNotifierValue } from "../hooks/useNotifierValue";
import { usePageLoad } from "../hooks/usePageLoad";
import { useNavigator } from "../navigation/Navigator";
import { type NotificationInfo, readNotificationList } from "../records/NotificationInfo";
import { replyMessageOr } from "../rules/replyMessage";
import { ApiService } from "../services/ApiService";
import { LanguageService } from "../services/LanguageService";
import { INK } from "../theme";
import { CenteredSpinner } from "../widgets/CenteredSpinner";
import { PageColumn } from "../widgets/PageColumn";
import { ListEmptyText, ListErrorView, type StateBoxLook } from "../widgets/PagedListParts";
import { PullToRefresh } from "../widgets/PullToRefresh";

const PAGE_BACKGROUND = "#F5F6FA";
/**
 * Used twice: as the headline of the error view and as the fallback detail when the reply carries
 * no message. It must not be blank, because a non-empty error text is what selects the error view;
 * with "" a failed load would fall through to the empty list.
 */
const LOAD_FAILED = "Unable to load notifications";
const DARK_BLUE = "#003366";

/**
 * Held at module level, so each render passes the same object. `flex: 1` lets the box take the
 * height left under the bar.
 */
const EMPTY_LOOK: StateBoxLook = {
  box: { flex: 1, gap: 1, px: 4 },
  text: { fontSize: 17, fontWeight: 700, color: "#1E293B" },
  detail: { fontSize: 13.5, color: INK.slateOnMist },
};
/**
 * An element built once and reused, since nothing in it depends on props or state. The 42px icon
 * sits centred in the 88px circle, which leaves 23px around it.
 */
const EMPTY_ART = (
  <Box
    sx={{
      width: 88,
      height: 88,
      mb: 1,
      borderRadius: "50%",
      backgroundColor: "#E3EDFB",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    }}
  >
    <NotificationsOffIcon sx={{ fontSize: 42, color: DARK_BLUE }} />
  </Box>
);

interface KindLook {
  /**
   * An element without size or colour of its own: it takes its colour from the circle the card
   * draws round it.
   */
  icon: ReactNode;
  /**
   * Must be a six-digit hex colour, because the card appends two alpha digits to it: "#2E7D32"
   * becomes "#2E7D321A", about 10% opaque, behind the icon. A short form such as "#111", a colour
   * name or rgb() would give an invalid background there.
   */
  accent: string;
}

/**
 * Matches the kind exactly, case included, so "Result" gets the general look and not the trophy. A
 * new kind from the backend needs no change here to be drawn.
 */
function lookOf(kind: string): KindLook {
  if (kind === "result") return { icon: <EmojiEventsIcon />, accent: "#2E7D32" };
  if (kind === "offer") return { icon: <CardGiftcardIcon />, accent: "#111111" };
  // The fallback for every other kind, the empty string included, so a card is never left without
  // an icon or accent.
  return { icon: <NotificationsActiveIcon />, accent: "#1E63D6" };
}

/** The announcements the backend keeps. It only shows them; the lobby's poll raises new ones. */
export function NotificationsScreen() {
  useNotifierValue(LanguageService.notifier);
  const navigator = useNavigator();
  // A failed load is told with a Retry, never drawn as an empty list.
  const {
    data: notificationList,
    error: errorMessage,
    loading: isLoading,
    reload: loadNotifications,
  } = usePageLoad<NotificationInfo[]>({
    // `initial` is an empty array, so `length` and `map` work before a reply has come.
    request: () => ApiService.getNotifications(),
    read: readNotificationList,
    initial: [],
    errorOf: (reply) => replyMessageOr(reply, LOAD_FAILED),
  });

  // The order of the tests below matters. Loading comes first, because the list may still be its
  // initial empty array and would read as "No Notifications Yet"; the error comes before the
  // length test for the same reason. The pull gesture wraps just the filled list, so from the
  // empty text a reload goes through the bar's Refresh button.
  return (
    <PageColumn
      testId="NotificationsScreen"
      background={PAGE_BACKGROUND}
      bar={
        <AppBar
          position="static"
          sx={{ backgroundColor: "#fff", color: "#111", borderBottom: "1px solid #ECEDF2" }}
        >
          <Toolbar sx={{ px: 1 }}>
            <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={{ color: "#111" }}>
              <ArrowBackIcon />
            </IconButton>
            <Typography
              component="h1"
              tabIndex={-1}
              sx={{ flex: 1, textAlign: "center", fontSize: 18, fontWeight: 700 }}
            >
              Notifications
            </Typography>
            {/* Not on hover: the page opens under the finger that tapped the bell, right here. */}
            <Tooltip title="Refresh" disableHoverListener>
              <IconButton
                aria-label="Refresh"
                onClick={() => void loadNotifications()}
                sx={{ color: "#111" }}
              >
                <RefreshIcon />
              </IconButton>
            </Tooltip>
          </Toolbar>
        </AppBar>
      }
    >
      {isLoading ? (
        <CenteredSpinner color={DARK_BLUE} />
      ) : errorMessage !== "" ? (
        <ListErrorView
          message={LOAD_FAILED}
          detail={errorMessage}
          retryLabel="Retry"
          onRetry={() => void loadNotifications()}
        />
      ) : notificationList.length === 0 ? (
        <ListEmptyText
          text="No Notifications Yet"
          detail="Result declarations & announcements will appear here."
          art={EMPTY_ART}
          look={EMPTY_LOOK}
        />
      ) : (
        <PullToRefresh
          onRefresh={loadNotifications}
          testId="NotificationsScreen-list"
          label="Notifications"
        >
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, px: 2, py: 2 }}>
            {notificationList.map((notification, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: announcements may repeat or lack ids
              <NotificationCard key={index} notification={notification} />
            ))}
          </Box>
        </PullToRefresh>
      )}
    </PageColumn>
  );
}

/**
 * Draws one announcement purely from its props. It keeps no state, which is why an index key is
 * enough in the list above: when a reload shifts the records, no card holds anything that belonged
 * to another one.
 */
function NotificationCard({ notification }: { notification: NotificationInfo }) {
  // `createdAt` is shown as the record gives it, without formatting; an empty string drops the
  // whole time line, clock icon included.
  const { title, message, type, createdAt } = notification;
  const { icon, accent } = lookOf(type);
  // `data-kind` keeps the raw kind while the chip shows it in capitals: "offer" gives
  // `data-kind="offer"` and the label "OFFER". The icon circle and the chip refuse to shrink, and
  // the text column has `minWidth: 0`, so a long title or message gives way and wraps instead of
  // pushing them out.
  return (
    <Box
      data-testid="NotificationCard"
      data-kind={type}
      sx={{
        display: "flex",
        gap: 1.5,
        p: 1.75,
        borderRadius: 3,
        backgroundColor: "#fff",
        boxShadow: "0 3px 12px rgba(15, 23, 42, 0.06)",
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: accent,
          backgroundColor: `${accent}1A`,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
          <Typography
            sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700, color: "#1E293B" }}
          >
            {/* Title and message are the backend's: each in its own bidi isolation. */}
            <bdi>{title}</bdi>
          </Typography>
          <Box
            component="span"
            sx={{
              flexShrink: 0,
              px: 1,
              py: 0.25,
              borderRadius: 999,
              fontSize: 10.5,
              fontWeight: 700,
              letterSpacing: 0.6,
              color: accent,
              backgroundColor: `${accent}14`,
            }}
          >
            {type.toUpperCase()}
          </Box>
        </Box>
        <Typography
          sx={{
            mt: 0.5,
            fontSize: 13.5,
            lineHeight: 1.45,
            color: "#5B6B82",
            overflowWrap: "anywhere",
          }}
        >
          <bdi>{message}</bdi>
        </Typography>
        {createdAt !== "" && (
          <Box
            data-testid="NotificationCard-time"
            sx={{ mt: 1, display: "flex", alignItems: "center", gap: 0.5, color: INK.slate }}
          >
            <AccessTimeIcon sx={{ fontSize: 14 }} />
            <Typography sx={{ fontSize: 12 }}>{createdAt}</Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}
