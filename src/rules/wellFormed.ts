/**
 * The text with every lone surrogate replaced by U+FFFD, so that encoding it for a URL cannot
 * throw (encodeURIComponent throws a URIError on one).
 */
export function wellFormed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    "\uFFFD",
  );
}
