import { useCallback, useState } from 'react';

export type WebViewInstance = {
  /** A new key means a new native web view; the same key keeps the one there is. */
  key: number;
  /** Applied once, when that web view is made. */
  source: { uri: string };
};

/** The web view on show, and a way to replace it with a fresh one at another URL. */
export function useFreshWebView(initialUrl: string) {
  const [instance, setInstance] = useState<WebViewInstance>(() => ({
    key: 0,
    source: { uri: initialUrl },
  }));
  const open = useCallback(
    (url: string) => setInstance(({ key }) => ({ key: key + 1, source: { uri: url } })),
    [],
  );
  return { instance, open };
}
