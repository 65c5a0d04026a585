import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logProblem, request, useRequestGuard, type ArticleSummary } from '../../api';

export const PAGE_SIZE = 10;

/**
 * The news list, page by page. Pages are kept by number, so a page that answers before the
 * one above it still lands in its place. A refresh starts a new round: it asks for page 1
 * again, its answer replaces the list, and answers of the earlier round are dropped; it
 * resolves once that answer is in.
 */
export function useNewsPages() {
  const { alive } = useRequestGuard();
  const [pages, setPages] = useState<Record<number, { round: number; articles: ArticleSummary[] }>>(
    {},
  );
  const pageNo = useRef(1);
  const pageCount = useRef<number | undefined>(undefined);
  const round = useRef(0);

  const load = useCallback(
    async (page: number) => {
      const current = round.current;
      const outcome = await alive(
        request('RoomGetListBlogInternalPortalGetList', {
          page: { pageNo: page, pageSize: PAGE_SIZE },
        }),
      );
      if (!outcome || current !== round.current) return;
      if (!outcome.ok) {
        logProblem('[News] page', outcome.problem);
        return;
      }
      const payload = outcome.value.data;
      // The count arrives decoded as a number ("3" reads as 3); pages are whole.
      const count = payload?.paging?.pageCount;
      if (!pageCount.current && count !== undefined) pageCount.current = Math.trunc(count);
      const articles = Array.isArray(payload?.data) ? payload.data : [];
      setPages((before) => {
        // Page 1 replaces the list: only pages of this round stay beside it.
        const kept =
          page === 1
            ? Object.entries(before).filter(([, entry]) => entry.round === current)
            : Object.entries(before);
        return { ...Object.fromEntries(kept), [page]: { round: current, articles } };
      });
    },
    [alive],
  );

  useEffect(() => {
    void load(1);
  }, [load]);

  const loadMore = useCallback(() => {
    const count = pageCount.current;
    if (count === undefined || pageNo.current >= count) return;
    pageNo.current += 1;
    void load(pageNo.current);
  }, [load]);

  const refresh = useCallback(() => {
    round.current += 1;
    pageNo.current = 1;
    return load(1);
  }, [load]);

  const articles = useMemo(
    () =>
      Object.keys(pages)
        .map(Number)
        .sort((a, b) => a - b)
        .flatMap((page) => pages[page].articles),
    [pages],
  );

  // Page 1 of the current round has come and brought nothing.
  const empty = pages[1] !== undefined && articles.length === 0;

  return { articles, empty, loadMore, refresh };
}
