import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineRounded";
import { Box, ButtonBase } from "@mui/material";
import { memo, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { usePageLoad } from "../hooks/usePageLoad";
import { type ChartDayRecord, readChartDay } from "../records/ChartDayRecord";
import type { JsonObject } from "../records/read";
import {
  ALL_DAY_COLUMNS,
  DAY_NAMES,
  extractJodi,
  extractPana,
  processWeeklyRows,
  verticalPanaDigits,
  type WeeklyChart,
  type WeeklyChartRow,
} from "../rules/chartRules";
import { gatherChartRecords } from "../services/gatherChartRecords";
import { BarRefreshButton } from "../widgets/BarRefreshButton";
import { CenteredSpinner } from "../widgets/CenteredSpinner";
import { hitArea } from "../widgets/hitArea";
import { PageColumn } from "../widgets/PageColumn";
import { type ErrorBoxLook, ListErrorView } from "../widgets/PagedListParts";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { PullToRefresh } from "../widgets/PullToRefresh";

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
    read: (records) => processWeeklyRows(records.map(readChartDay)),
    initial: NO_CHART,
    succeeded: (records) => records.length > 0,
    errorOf: () => `No chart records available for ${gameName}`,
  });

  const switchChartType = (type: ChartType) => {
    if (type === typeForLoad.current) return;
    typeForLoad.current = type;
    setShownType(type);
  };

  return (
    <PageColumn
      testId="ChartDetailScreen"
      background="#fff"
      bar={
        <PageTitleBar
          title={<bdi>{gameName.toUpperCase()}</bdi>}
          subtitle={shownType === "jodi" ? "JODI RECORD CHART" : "PANEL RECORD CHART"}
          trailing={
            <BarRefreshButton label="Refresh Chart" onClick={() => void fetchChartData()} />
          }
        />
      }
    >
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
    <Box ref={frame} sx={{ display: "flex", justifyContent: "center", py: 1 }}>
      <Box data-testid="ChartTable-zoom" data-scale={scale.toFixed(3)} sx={{ zoom: scale }}>
        <ChartTable {...props} />
      </Box>
    </Box>
  );
}

const ChartTable = memo(function ChartTable({
  name,
  titleAfterName,
  chartType,
  weeklyRows,
  dayColumns,
}: ChartTableProps) {
  const dayWidth = DAY_COLUMN_WIDTH[chartType];
  const width = DATE_COLUMN_WIDTH + dayColumns.length * dayWidth;
  return (
    <Box data-testid="ChartTable" sx={{ width, color: "#000" }}>
      <Box
        component="table"
        sx={{
          width,
          tableLayout: "fixed",
          borderCollapse: "collapse",
          "& td, & th": { border: BORDER, p: 0, textAlign: "center", verticalAlign: "middle" },
        }}
      >
        {/* A caption is exactly as wide as its table, borders included. */}
        <Box
          component="caption"
          sx={{
            captionSide: "top",
            border: BORDER,
            borderBottom: "none",
            backgroundColor: "#F4F4F5",
            py: 0.75,
            textAlign: "center",
            fontSize: 13,
            fontWeight: 800,
          }}
        >
          <bdi>{name}</bdi>
          {titleAfterName}
        </Box>
        <colgroup>
          <col style={{ width: DATE_COLUMN_WIDTH }} />
          {dayColumns.map((day) => (
            <col key={day} style={{ width: dayWidth }} />
          ))}
        </colgroup>
        <thead>
          <Box
            component="tr"
            sx={{ backgroundColor: "#E4E4E7", "& th": { py: 0.5, fontSize: 11.5 } }}
          >
            <th>Date</th>
            {dayColumns.map((day) => (
              <th key={day}>{DAY_NAMES[day - 1]}</th>
            ))}
          </Box>
        </thead>
        <tbody>
          {weeklyRows.map((week) => (
            <tr key={week.weekLabel} data-testid="ChartWeek">
              <Box
                component="td"
                sx={{ fontSize: 9.5, lineHeight: 1.25, whiteSpace: "pre-line", py: 0.5 }}
              >
                {week.weekLabel}
              </Box>
              {dayColumns.map((day) => (
                <Box
                  component="td"
                  key={day}
                  data-testid="ChartCell"
                  sx={{ height: chartType === "jodi" ? 40 : 52 }}
                >
                  <ChartCell record={week.dayCells.get(day)} jodiLayout={chartType === "jodi"} />
                </Box>
              ))}
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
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
      <Box
        component="span"
        data-testid="ChartCell-jodi"
        sx={{ fontSize: 17, fontWeight: 900, wordBreak: "break-all" }}
      >
        {jodi}
      </Box>
    );
  }
  const open = extractPana(record, true);
  const close = extractPana(record, false);
  return (
    <FitToCell content={`${open}|${jodi}|${close}`}>
      <VerticalPana pana={open} />
      <Box
        component="span"
        data-testid="ChartCell-jodi"
        sx={{ fontSize: 15, fontWeight: 900, px: 0.25 }}
      >
        {jodi}
      </Box>
      <VerticalPana pana={close} />
    </FitToCell>
  );
}

/** The open pana, jodi and close pana side by side, shrunk together when wider than the cell. */
function FitToCell({ content, children }: { content: string; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  // Set on the element itself: a state change would measure the zoomed box again and loop.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again only when the texts change
  useLayoutEffect(() => {
    const element = inner.current;
    const cell = element?.parentElement;
    if (!element || !cell) return;
    element.style.zoom = "1";
    const room = cell.clientWidth - 2;
    const need = element.scrollWidth;
    element.style.zoom = room > 0 && need > room ? String(room / need) : "1";
  }, [content]);
  return (
    <Box ref={inner} sx={{ display: "inline-flex", alignItems: "center", whiteSpace: "nowrap" }}>
      {children}
    </Box>
  );
}

function VerticalPana({ pana }: { pana: string }) {
  const digits = verticalPanaDigits(pana);
  return (
    <Box
      component="span"
      data-testid="ChartCell-pana"
      data-pana={digits ? digits.join("") : "***"}
      sx={{
        display: "inline-flex",
        flexDirection: "column",
        alignItems: "center",
        lineHeight: 1.05,
        ...(digits
          ? { fontSize: 10.5, fontWeight: 700, color: "#000" }
          : { fontSize: 8.5, fontWeight: 300, color: "#000" }),
      }}
    >
      {(digits ?? ["*", "*", "*"]).map((ch, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: three fixed places
        <span key={i}>{ch}</span>
      ))}
    </Box>
  );
}
