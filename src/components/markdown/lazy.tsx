/**
 * `MarkdownText` for screens whose chunk must stay light: the reader and its library
 * are fetched when the first text is drawn. Until then nothing is drawn.
 */
import React, { useEffect, useState } from 'react';

type Loaded = typeof import('./MarkdownText');

let loaded: Loaded | null = null;
let loading: Promise<Loaded> | null = null;

/** Fetches the reader; drawing after it has settled draws at once. */
export function loadMarkdown(): Promise<Loaded> {
  loading ??= import('./MarkdownText').then(
    module => (loaded = module),
    error => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function LazyMarkdownText({
  source,
}: {
  source: string;
}): React.JSX.Element | null {
  const [, setReady] = useState(loaded !== null);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    loadMarkdown().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return loaded ? <loaded.MarkdownText source={source} /> : null;
}
