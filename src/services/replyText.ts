import type { Json } from "../records/read";

/** The reply body could not be read as JSON text. */
export class UnreadableReply extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "UnreadableReply";
  }
}

const LATIN1 = new Set([
  "iso-8859-1",
  "iso8859-1",
  "latin1",
  "latin-1",
  "l1",
  "iso_8859-1",
  "iso-ir-100",
  "cp819",
  "ibm819",
]);
const UTF8 = new Set(["utf-8", "utf8"]);
const ASCII = new Set(["us-ascii", "ascii"]);

interface ContentType {
  mime: string;
  charset: string | null;
}

function parseContentType(header: string | null): ContentType {
  if (!header) return { mime: "", charset: null };
  const [mime = "", ...params] = header.split(";");
  let charset: string | null = null;
  for (const param of params) {
    const eq = param.indexOf("=");
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() === "charset") {
      charset = param
        .slice(eq + 1)
        .trim()
        .replace(/^"(.*)"$/, "$1")
        .toLowerCase();
    }
  }
  return { mime: mime.trim().toLowerCase(), charset };
}

// One decoder for every reply: a call without streaming starts afresh. It keeps a byte-order
// mark, which the JSON clean-up drops after trimming.
const STRICT_UTF8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/**
 * Body bytes as text, in the charset the reply declares. JSON without a charset is UTF-8;
 * anything else without a known charset is Latin-1, decoded byte by byte (WHATWG's "latin1"
 * label means windows-1252, which maps 0x80-0x9F differently).
 */
export function decodeReplyText(bytes: Uint8Array, contentTypeHeader: string | null): string {
  const { mime, charset } = parseContentType(contentTypeHeader);
  let encoding: "utf-8" | "latin1" | "ascii";
  if (charset && UTF8.has(charset)) encoding = "utf-8";
  else if (charset && ASCII.has(charset)) encoding = "ascii";
  else if (charset && LATIN1.has(charset)) encoding = "latin1";
  else if (!charset && mime === "application/json") encoding = "utf-8";
  else encoding = "latin1";

  if (encoding === "utf-8") {
    try {
      return STRICT_UTF8.decode(bytes);
    } catch {
      throw new UnreadableReply("invalid UTF-8");
    }
  }
  if (encoding === "ascii" && bytes.some((b) => b > 0x7f)) {
    throw new UnreadableReply("invalid ASCII");
  }
  let text = "";
  const CHUNK = 0x2000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return text;
}

/** Trim, drop a byte-order mark, cut to the outermost braces, decode. */
export function cleanAndDecodeJson(body: string): Json {
  let text = body.trim();
  if (text.startsWith("\uFEFF")) text = text.slice(1).trim();
  const first = text.indexOf("{");
  const last = text.lastIndexOf("}");
  if (first >= 0 && last >= 0 && first < last) text = text.slice(first, last + 1);
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new UnreadableReply("not JSON");
  }
}
