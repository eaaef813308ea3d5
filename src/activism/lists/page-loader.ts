import { useCallback, useRef, useState } from 'react';
import { type ListFooterState } from './windowed-list';

export interface PageLoader {
  readonly footer: ListFooterState;
  /** Asks for the next page unless one is on its way. */
  readonly loadMore: () => void;
  /** Back to idle, for a list that starts again from its first page. */
  readonly reset: () => void;
}

/**
 * The footer of a windowed list that pages: an empty page means the end, a failed one shows the
 * failed footer (whose retry asks again), anything else leaves it idle for the next.
 */
export function usePageLoader(fetchNext: () => Promise<readonly unknown[]>): PageLoader {
  const [footer, setFooter] = useState<ListFooterState>('idle');
  const loading = useRef(false);
  const loadMore = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setFooter('loading');
    fetchNext().then(
      (page) => {
        loading.current = false;
        setFooter(page.length === 0 ? 'noMore' : 'idle');
      },
      () => {
        loading.current = false;
        setFooter('failed');
      },
    );
  }, [fetchNext]);
  const reset = useCallback(() => setFooter('idle'), []);
  return { footer, loadMore, reset };
}
