import { PlaceholderPage } from "../widgets/PlaceholderPage";

export interface ChartDetailScreenProps {
  /** 0 when the market record has no usable id. */
  gameId: number;
  gameName: string;
  marketType: string;
  chartType: string;
}

/** The chart of one market. Its full page comes later; until then it opens and closes. */
export function ChartDetailScreen({ gameName }: ChartDetailScreenProps) {
  return <PlaceholderPage testId="ChartDetailScreen" title={gameName} />;
}
