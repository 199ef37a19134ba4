import AccessTimeIcon from "@mui/icons-material/AccessTime";
import AlarmOffIcon from "@mui/icons-material/AlarmOff";
import BarChartIcon from "@mui/icons-material/BarChart";
import LockClockIcon from "@mui/icons-material/LockClock";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import { type MouseEvent, memo, type ReactNode, useId } from "react";
import { useLatestCallback } from "../hooks/useLatestCallback";
import { theme } from "../theme";
import { installStyleSheet } from "./installStyleSheet";
import { PlainButton } from "./PlainButton";

export interface GameCardProps {
  /** Market name. */
  cardTitle: string;
  /** Result text; empty shows the placeholder. */
  numbers: string;
  statusLabel: string;
  /** Closed for today: grey look, and play does nothing. */
  isClosed: boolean;
  openLabel: string;
  closeLabel: string;
  onPlay: () => void;
  onChart: () => void;
}

const RESULT_PLACEHOLDER = "***-**-***";

// The lobby can hold hundreds of cards, so their look is one stylesheet written once rather
// than per-card `sx` objects that emotion would serialise on every render. The buttons are plain
// icon buttons with the hand-drawn ripples, so a card mounts no ripple tree and a press renders
// nothing; their rules carry `.PlainButton` so they outrank its own whichever stylesheet comes
// first. Written from here rather than a .css file so tests under jsdom see the same rules.
const STYLE_SHEET_ID = "GameCard-styles";
const STYLES = `
.GameCard {
  background-color: #fff;
  border-radius: 16px;
  border: 1px solid #ECECEF;
  box-shadow: 0 4px 14px rgba(0, 0, 0, 0.07);
  overflow: hidden;
}
.GameCard-band {
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
  padding: 6px 12px;
  background-color: #D32F2F;
  color: #fff;
}
.GameCard-time {
  display: flex;
  align-items: center;
  gap: 4px;
  min-width: 0;
}
.GameCard-time > .MuiSvgIcon-root {
  font-size: 15px;
}
.GameCard-text {
  margin: 0;
  font-family: ${theme.typography.fontFamily};
  line-height: ${theme.typography.body1.lineHeight};
}
.GameCard-noWrap {
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
}
.GameCard-timeText {
  font-size: 12px;
  font-weight: 700;
  letter-spacing: 0.3px;
}
.GameCard-row {
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 12px;
  cursor: pointer;
}
.GameCard[data-closed="true"] .GameCard-row {
  cursor: default;
}
.GameCard-chart.PlainButton {
  width: 44px;
  height: 44px;
  flex-shrink: 0;
  border-radius: 10px;
  background-color: #F4F4F5;
  border: 1px solid #E4E4E7;
  color: #111;
}
.GameCard-chart.PlainButton:hover {
  background-color: #E4E4E7;
}
.GameCard-middle {
  flex: 1;
  min-width: 0;
  text-align: center;
}
.GameCard-title {
  font-size: 16px;
  font-weight: 800;
  letter-spacing: 0.6px;
  color: #111;
}
.GameCard-numbersBox {
  margin: 6px auto 0;
  max-width: 180px;
  padding: 4px 0;
  border-radius: 8px;
  background-color: #F4F4F5;
}
.GameCard-numbers {
  font-size: 16px;
  font-weight: 800;
  letter-spacing: 2.5px;
  color: #1F1F1F;
}
.GameCard-play.PlainButton {
  width: 48px;
  height: 48px;
  flex-shrink: 0;
  color: #fff;
  background-color: #00BCD4;
  box-shadow: 0 0 14px rgba(0, 188, 212, 0.55);
}
.GameCard-play.PlainButton:hover {
  background-color: #00ACC1;
}
.GameCard-play.PlainButton:disabled {
  background-color: #E4E4E7;
  color: #9E9E9E;
  box-shadow: none;
}
.GameCard-playIcon.MuiSvgIcon-root {
  font-size: 28px;
}
.GameCard-status {
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 6px;
  padding: 4.8px 0;
  background-color: #2E7D32;
  color: #fff;
}
.GameCard[data-closed="true"] .GameCard-status {
  background-color: #757575;
}
.GameCard-dot {
  width: 6px;
  height: 6px;
  border-radius: 50%;
  background-color: #fff;
}
.GameCard-statusText {
  font-size: 12px;
  font-weight: 700;
  letter-spacing: 1px;
}
`;

installStyleSheet(STYLE_SHEET_ID, STYLES);

// Shared elements: a re-rendered card leaves its icons alone.
const OPEN_ICON = <AccessTimeIcon />;
const CLOSE_ICON = <AlarmOffIcon />;
const CHART_ICON = <BarChartIcon />;
const PLAY_ICON = <PlayArrowIcon className="GameCard-playIcon" />;
const LOCKED_ICON = <LockClockIcon />;

/** One main market in the lobby: times, name, result, status, chart and play. */
export function GameCard({
  cardTitle,
  numbers,
  statusLabel,
  isClosed,
  openLabel,
  closeLabel,
  onPlay,
  onChart,
}: GameCardProps) {
  const play = () => {
    if (!isClosed) onPlay();
  };
  // The buttons carry the market in their names, and the card and Play its state and result:
  // thirteen cards of bare "Play" and "Chart" tell a screen reader nothing.
  const id = useId();
  const title = cardTitle.toUpperCase();
  const titleId = `${id}title`;
  const stateIds = `${id}status ${id}numbers`;
  // The chart button sits inside the tappable row; it must not also play. The buttons keep their
  // handlers across renders, so a card drawn again for a new status text leaves them alone.
  const chart = useLatestCallback((event: MouseEvent) => {
    event.stopPropagation();
    onChart();
  });
  const playButton = useLatestCallback((event: MouseEvent) => {
    event.stopPropagation();
    play();
  });

  return (
    <article
      className="GameCard"
      data-testid="GameCard"
      data-closed={isClosed ? "true" : "false"}
      aria-labelledby={titleId}
      aria-describedby={stateIds}
    >
      <div className="GameCard-band">
        <TimeLabel icon={OPEN_ICON} text={`OPEN: ${openLabel}`} />
        <TimeLabel icon={CLOSE_ICON} text={`CLOSE: ${closeLabel}`} />
      </div>

      {/* biome-ignore lint/a11y/noStaticElementInteractions: the row is a large tap target; Play is its button */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users reach the same action on Play */}
      <div className="GameCard-row" data-testid="GameCard-row" onClick={play}>
        <ChartButton title={title} onClick={chart} />

        <div className="GameCard-middle">
          {/* The market's name and result are the backend's: each in its own bidi isolation,
              so a direction override inside stays inside. */}
          <h2 id={titleId} className="GameCard-text GameCard-noWrap GameCard-title">
            <bdi>{title}</bdi>
          </h2>
          <div className="GameCard-numbersBox">
            <p
              id={`${id}numbers`}
              className="GameCard-text GameCard-numbers"
              data-testid="GameCard-numbers"
            >
              {numbers === "" ? RESULT_PLACEHOLDER : <bdi>{numbers}</bdi>}
            </p>
          </div>
        </div>

        <PlayButton title={title} stateIds={stateIds} isClosed={isClosed} onClick={playButton} />
      </div>

      <div className="GameCard-status" data-testid="GameCard-status">
        <div className="GameCard-dot" />
        <p id={`${id}status`} className="GameCard-text GameCard-statusText">
          {statusLabel.toUpperCase()}
        </p>
      </div>
    </article>
  );
}

function TimeLabel({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div className="GameCard-time">
      {icon}
      <p className="GameCard-text GameCard-noWrap GameCard-timeText">{text}</p>
    </div>
  );
}

type ButtonHandler = (event: MouseEvent) => void;

const ChartButton = memo(function ChartButton({
  title,
  onClick,
}: {
  title: string;
  onClick: ButtonHandler;
}) {
  return (
    <PlainButton
      kind="icon"
      className="GameCard-chart"
      aria-label={`Chart ${title}`}
      onClick={onClick}
    >
      {CHART_ICON}
    </PlainButton>
  );
});

const PlayButton = memo(function PlayButton({
  title,
  stateIds,
  isClosed,
  onClick,
}: {
  title: string;
  /** The card's status and result, read after the button's name. */
  stateIds: string;
  isClosed: boolean;
  onClick: ButtonHandler;
}) {
  return (
    <PlainButton
      kind="icon"
      className="GameCard-play"
      aria-label={`Play ${title}`}
      aria-describedby={stateIds}
      disabled={isClosed}
      onClick={onClick}
    >
      {isClosed ? LOCKED_ICON : PLAY_ICON}
    </PlainButton>
  );
});
