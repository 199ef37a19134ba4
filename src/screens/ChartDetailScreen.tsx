import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineRounded";
import { Box, ButtonBase } from "@mui/material";
import { memo, useLayoutEffect, useMemo, useRef, useState } from "react";
import { usePageLoad } from "../hooks/usePageLoad";
import { type ChartDayRecord, readChartDay } from "../records/ChartDayRecord";
import type { JsonObject } from "../records/read";
import {
  ALL_DAY_COLUMNS,
  DAY_NAMES,
  extractJodi,
  extractPana,
  processWeeklyRows,
  stacksAsOneText,
  verticalPanaDigits,
  type WeeklyChart,
  type WeeklyChartRow,
} from "../rules/chartRules";
import { gatherChartRecords } from "../services/gatherChartRecords";
import { BarRefreshButton } from "../widgets/BarRefreshButton";
import { CenteredSpinner } from "../widgets/CenteredSpinner";
import { hitArea } from "../widgets/hitArea";
import { installStyleSheet } from "../widgets/installStyleSheet";
import { PageColumn } from "../widgets/PageColumn";
import { type ErrorBoxLook, ListErrorView } from "../widgets/PagedListParts";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { PullToRefresh } from "../widgets/PullToRefresh";
import { takeChartAhead } from "./chartAhead";

export interface ChartDetailScreenProps {
  /** 0 when the market record has no usable id. */
  gameId: number;
  gameName: string;
  /** Always "main"; the chart request sends "main" whatever it is. */
  marketType: string;
  chartType: string;
}

type ChartType = "jodi" | "panel";

const DATE_COLUMN_WIDTH = 68;
const DAY_COLUMN_WIDTH: Record<ChartType, number> = { jodi: 42, panel: 45 };
const BORDER = "1px solid #A1A1AA";

const asChartType = (type: string): ChartType => (type === "jodi" ? "jodi" : "panel");

const NO_CHART: WeeklyChart = { weeklyRows: [], dayColumns: ALL_DAY_COLUMNS };
const ERROR_LOOK: ErrorBoxLook = {
  box: { flex: 1, gap: 1.5, px: 4 },
  text: { fontSize: 15, color: "#3F3F46" },
  retryVariant: "contained",
  retry: { px: 4 },
};
const ERROR_ART = <ErrorOutlineIcon sx={{ fontSize: 52, color: "#71717A" }} />;

/** One market's results week by week, Monday first and oldest week first. */
export function ChartDetailScreen({ gameId, gameName, chartType }: ChartDetailScreenProps) {
  const [shownType, setShownType] = useState<ChartType>(() => asChartType(chartType));
  // The next load asks for the layout shown when it starts.
  const typeForLoad = useRef(shownType);
  // Weeks of an earlier load stay on the screen; the text shows only without them.
  const {
    data: { weeklyRows, dayColumns },
    error: errorMessage,
    loading: isLoading,
    reload: fetchChartData,
  } = usePageLoad<WeeklyChart, JsonObject[]>({
    request: (isShown) => gatherChartRecords(typeForLoad.current, gameId, gameName, isShown),
    // The Chart button may have asked already, with the tap.
    sentAhead: (isShown) =>
      takeChartAhead({ chartType: typeForLoad.current, gameId, gameName }, isShown),
    read: (records) => processWeeklyRows(records.map(readChartDay)),
    initial: NO_CHART,
    succeeded: (records) => records.length > 0,
    errorOf: () => `No chart records available for ${gameName}`,
    // The weeks are what the player opened the page for.
    drawAtOnce: true,
  });

  // The bar and the layout switch change with the layout alone, so the render that brings the
  // weeks leaves them be.
  const { bar, layoutSwitch } = useMemo(() => {
    const switchChartType = (type: ChartType) => {
      if (type === typeForLoad.current) return;
      typeForLoad.current = type;
      setShownType(type);
    };
    return {
      bar: (
        <PageTitleBar
          title={<bdi>{gameName.toUpperCase()}</bdi>}
          subtitle={shownType === "jodi" ? "JODI RECORD CHART" : "PANEL RECORD CHART"}
          trailing={
            <BarRefreshButton label="Refresh Chart" onClick={() => void fetchChartData()} />
          }
        />
      ),
      layoutSwitch: (
        <Box sx={{ display: "flex", gap: 1, p: 1.5, backgroundColor: "#F4F4F5" }}>
          {(["jodi", "panel"] as const).map((type) => (
            <ButtonBase
              key={type}
              aria-pressed={shownType === type}
              onClick={() => switchChartType(type)}
              sx={{
                ...hitArea,
                flex: 1,
                py: 1,
                borderRadius: 2,
                fontSize: 13.5,
                fontWeight: 800,
                letterSpacing: 0.6,
                color: shownType === type ? "#fff" : "#3F3F46",
                backgroundColor: shownType === type ? "#111" : "#fff",
                border: "1px solid #111",
              }}
            >
              {type === "jodi" ? "JODI CHART" : "PANEL CHART"}
            </ButtonBase>
          ))}
        </Box>
      ),
    };
  }, [gameName, shownType, fetchChartData]);

  return (
    <PageColumn testId="ChartDetailScreen" background="#fff" bar={bar}>
      {layoutSwitch}
      {isLoading ? (
        <CenteredSpinner color="#111" />
      ) : errorMessage === "" || weeklyRows.length > 0 ? (
        <PullToRefresh onRefresh={fetchChartData} testId="ChartDetailScreen-chart">
          <FittedChart
            name={gameName.toUpperCase()}
            titleAfterName={shownType === "jodi" ? " Jodi Chart" : " Panel Chart"}
            chartType={shownType}
            weeklyRows={weeklyRows}
            dayColumns={dayColumns}
          />
        </PullToRefresh>
      ) : (
        <ListErrorView
          message={errorMessage}
          retryLabel="Retry"
          onRetry={() => void fetchChartData()}
          art={ERROR_ART}
          look={ERROR_LOOK}
        />
      )}
    </PageColumn>
  );
}

interface ChartTableProps {
  /** The market's name, in its own bidi isolation before the rest of the caption. */
  name: string;
  titleAfterName: string;
  chartType: ChartType;
  weeklyRows: WeeklyChartRow[];
  dayColumns: number[];
}

// A chart draws a cell for every day of its weeks, so their look is one stylesheet written once
// rather than per-cell `sx` objects that emotion would serialise on every open.
installStyleSheet(
  "ChartTable-styles",
  `
.ChartTable-frame { display: flex; justify-content: center; padding-top: 8px; padding-bottom: 8px; }
.ChartTable { color: #000; }
.ChartTable-table { table-layout: fixed; border-collapse: collapse; }
.ChartTable-table td, .ChartTable-table th {
  border: ${BORDER};
  padding: 0;
  text-align: center;
  vertical-align: middle;
}
.ChartTable-caption {
  caption-side: top;
  border: ${BORDER};
  border-bottom: none;
  background-color: #F4F4F5;
  padding-top: 6px;
  padding-bottom: 6px;
  text-align: center;
  font-size: 13px;
  font-weight: 800;
}
.ChartTable-head { background-color: #E4E4E7; }
.ChartTable-table .ChartTable-head th { padding-top: 4px; padding-bottom: 4px; font-size: 11.5px; }
.ChartTable-week { font-size: 9.5px; line-height: 1.25; white-space: pre-line; }
.ChartTable-jodiDay { height: 40px; }
.ChartTable-panelDay { height: 52px; }
.ChartCell-bigJodi { font-size: 17px; font-weight: 900; word-break: break-all; }
.ChartCell-fit { display: inline-flex; align-items: center; white-space: nowrap; }
.ChartCell-jodi { font-size: 15px; font-weight: 900; padding-left: 2px; padding-right: 2px; }
.ChartCell-pana {
  display: inline-flex;
  flex-direction: column;
  align-items: center;
  line-height: 1.05;
  color: #000;
  font-size: 10.5px;
  font-weight: 700;
}
.ChartCell-pana[data-pana="***"] { font-size: 8.5px; font-weight: 300; }
.ChartCell-pana.ChartCell-stack {
  display: block;
  width: min-content;
  white-space: normal;
  word-break: break-all;
  text-align: center;
}
`,
);

/** The table at its own size, zoomed down as one piece when wider than the screen. */
function FittedChart(props: ChartTableProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState<number | null>(null);
  const tableWidth =
    DATE_COLUMN_WIDTH + props.dayColumns.length * DAY_COLUMN_WIDTH[props.chartType];

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const measure = () => setAvailable(element.clientWidth);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const scale = available ? Math.min(1, (available - 16) / tableWidth) : 1;
  return (
    <div ref={frame} className="ChartTable-frame">
      {/* Drawn once its room is known, so the table is laid out at its zoom once. */}
      {available !== null && (
        <div data-testid="ChartTable-zoom" data-scale={scale.toFixed(3)} style={{ zoom: scale }}>
          <ChartTable {...props} />
        </div>
      )}
    </div>
  );
}

const ChartTable = memo(function ChartTable({
  name,
  titleAfterName,
  chartType,
  weeklyRows,
  dayColumns,
}: ChartTableProps) {
  const table = useRef<HTMLTableElement>(null);
  const dayWidth = DAY_COLUMN_WIDTH[chartType];
  const width = DATE_COLUMN_WIDTH + dayColumns.length * dayWidth;
  const jodiLayout = chartType === "jodi";

  // A panel cell's panas and jodi shrink together when wider than the cell. All cells are reset,
  // then all measured, then all set, so the whole table is laid out once rather than per cell;
  // set on the elements themselves, as a state change would measure the zoomed boxes again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the cells change
  useLayoutEffect(() => {
    const fits = Array.from(table.current?.querySelectorAll<HTMLElement>(".ChartCell-fit") ?? []);
    for (const element of fits) element.style.zoom = "1";
    const zooms = fits.map((element) => {
      const room = (element.parentElement?.clientWidth ?? 0) - 2;
      const need = element.scrollWidth;
      return room > 0 && need > room ? String(room / need) : "1";
    });
    fits.forEach((element, i) => {
      element.style.zoom = zooms[i] ?? "1";
    });
  }, [weeklyRows, dayColumns, chartType]);

  return (
    <div data-testid="ChartTable" className="ChartTable" style={{ width }}>
      <table ref={table} className="ChartTable-table" style={{ width }}>
        {/* A caption is exactly as wide as its table, borders included. */}
        <caption className="ChartTable-caption">
          <bdi>{name}</bdi>
          {titleAfterName}
        </caption>
        <colgroup>
          <col style={{ width: DATE_COLUMN_WIDTH }} />
          {dayColumns.map((day) => (
            <col key={day} style={{ width: dayWidth }} />
          ))}
        </colgroup>
        <thead>
          <tr className="ChartTable-head">
            <th>Date</th>
            {dayColumns.map((day) => (
              <th key={day}>{DAY_NAMES[day - 1]}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeklyRows.map((week) => (
            <tr key={week.weekLabel} data-testid="ChartWeek">
              <td className="ChartTable-week">{week.weekLabel}</td>
              {dayColumns.map((day) => (
                <td
                  key={day}
                  data-testid="ChartCell"
                  className={jodiLayout ? "ChartTable-jodiDay" : "ChartTable-panelDay"}
                >
                  <ChartCell record={week.dayCells.get(day)} jodiLayout={jodiLayout} />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});

function ChartCell({
  record,
  jodiLayout,
}: {
  record: ChartDayRecord | undefined;
  jodiLayout: boolean;
}) {
  const jodi = extractJodi(record);
  if (jodiLayout) {
    return (
      <span data-testid="ChartCell-jodi" className="ChartCell-bigJodi">
        {jodi}
      </span>
    );
  }
  return (
    <div className="ChartCell-fit">
      <VerticalPana pana={extractPana(record, true)} />
      <span data-testid="ChartCell-jodi" className="ChartCell-jodi">
        {jodi}
      </span>
      <VerticalPana pana={extractPana(record, false)} />
    </div>
  );
}

function VerticalPana({ pana }: { pana: string }) {
  const digits = verticalPanaDigits(pana) ?? STARS;
  const shown = digits === STARS ? "***" : digits.join("");
  // One text a character wide lays out as its three lines at a fraction of three elements' cost.
  if (stacksAsOneText(digits)) {
    return (
      <span
        data-testid="ChartCell-pana"
        data-pana={shown}
        className="ChartCell-pana ChartCell-stack"
      >
        {shown}
      </span>
    );
  }
  return (
    <span data-testid="ChartCell-pana" data-pana={shown} className="ChartCell-pana">
      {digits.map((ch, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: three fixed places
        <span key={i}>{ch}</span>
      ))}
    </span>
  );
}

const STARS = ["*", "*", "*"];
