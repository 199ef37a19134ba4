// Some browsers keep a failed module import for the rest of the page's life: importing the
// same address again answers the old failure without asking the network. A chunk that failed
// is therefore asked for again under an address of its own.

/** The address of the chunk a failed import names, when it is one of this page's scripts. */
export function failedChunkUrl(error: unknown, pageOrigin: string): string | null {
  const message = error instanceof Error ? error.message : String(error);
  for (const [candidate] of message.matchAll(/https?:\/\/[^\s'"`<>]+/g)) {
    let url: URL;
    try {
      url = new URL(candidate);
    } catch {
      continue;
    }
    if (url.origin !== pageOrigin || !/\.[cm]?[jt]sx?$/.test(url.pathname)) continue;
    return `${url.origin}${url.pathname}`;
  }
  return null;
}

const importAddress = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

/**
 * Wraps a chunk's `import()`: the first call imports it as the build wrote it; once that has
 * failed, each later call asks for the chunk afresh at a new address.
 */
export function freshChunkImport<M>(
  first: () => Promise<M>,
  pageOrigin: () => string = () => window.location.origin,
  importUrl: (url: string) => Promise<unknown> = importAddress,
): () => Promise<M> {
  let failedUrl: string | null = null;
  let retries = 0;
  return () => {
    const attempt =
      failedUrl === null ? first() : (importUrl(`${failedUrl}?retry=${++retries}`) as Promise<M>);
    return attempt.catch((error: unknown) => {
      failedUrl ??= failedChunkUrl(error, pageOrigin());
      throw error;
    });
  };
}
