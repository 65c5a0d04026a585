import { useMemo, type MouseEvent } from 'react';

import type { Twin } from '../../lib/twin.types';
import { colors, fontSizes } from '../../theme';
import { cleanArticle } from './articleClean';
import type { ArticleContentModule, ArticleContentProps } from './ArticleContent.types';
import { articleCss, openArticleLink } from './articleLinks';

const CSS = articleCss({ text: colors.text, link: colors.blueDeep, fontSize: fontSizes.md });

/** Follows a pressed link by the app's rule instead of the browser's. */
function followLink(event: MouseEvent<HTMLDivElement>) {
  const link = (event.target as Element).closest?.('a');
  if (!link) return;
  event.preventDefault();
  openArticleLink(link.getAttribute('href') ?? '');
}

/** An article's HTML drawn by the browser itself, cleaned as the phone's web view shows it. */
export function ArticleContent({ html }: ArticleContentProps) {
  const clean = useMemo(() => cleanArticle(html), [html]);
  return (
    <>
      <style>{CSS}</style>
      <div
        className="kavo-article"
        data-testid="article-content"
        onClick={followLink}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </>
  );
}

type _Contract = Twin<ArticleContentModule, typeof import('./ArticleContent.web')>;
