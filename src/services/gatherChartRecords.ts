// Where a market's chart comes from: the backend first, and only when it has no day there,
// one outside chart site chosen by the market's name.

import { config } from "../config";
import { sendRequest } from "../platform/http";
import { readChartRecords } from "../records/ChartDayRecord";
import { isObject, isSuccess, type JsonObject, objectsOf } from "../records/read";
import {
  chartSiteFor,
  parseSimarHtml,
  SITE_A_TIMEOUT_MS,
  SITE_B_TIMEOUT_MS,
  siteAChartUrl,
  siteBChartUrl,
} from "../rules/chartSources";
import { ApiService } from "./ApiService";
import { decodeReplyText } from "./replyText";

/**
 * A plain GET to an outside site: no headers, so neither the session token nor anything else
 * of ours goes there; no retry. The body text, or null for anything but status 200.
 */
async function siteText(url: string, timeoutMs: number): Promise<string | null> {
  const reply = await sendRequest({ method: "GET", url, headers: {}, timeoutMs });
  if (reply.status !== 200) return null;
  return decodeReplyText(reply.body, reply.contentType);
}

/**
 * The chart's day records, possibly none. Every failure on the way is silent and gives none.
 * `isWanted` is asked after the backend's reply, so a page that has gone asks no outside site.
 */
export async function gatherChartRecords(
  chartType: string,
  gameId: number,
  gameName: string,
  isWanted: () => boolean = () => true,
): Promise<JsonObject[]> {
  try {
    const reply = await ApiService.getChartData(chartType, gameId, gameName);
    const records = isSuccess(reply) ? readChartRecords(reply) : [];
    if (records.length > 0) return records.map((record) => ({ ...record }));
    if (!isWanted()) return [];

    const site = chartSiteFor(gameName);
    if (site.site === "none") return [];
    if (site.site === "B") {
      const html = await siteText(
        siteBChartUrl(config.chartSiteBUrl, site.game),
        SITE_B_TIMEOUT_MS,
      );
      return html === null ? [] : parseSimarHtml(html);
    }
    const text = await siteText(
      siteAChartUrl(config.chartSiteAUrl, gameName, config.chartSiteAPhone),
      SITE_A_TIMEOUT_MS,
    );
    if (text === null) return [];
    const value: unknown = JSON.parse(text);
    return isObject(value) ? objectsOf(value.result).map((record) => ({ ...record })) : [];
  } catch {
    return [];
  }
}
