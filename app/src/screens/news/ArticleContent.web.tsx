import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';

import { colors, fontSizes } from '../../components';
import type { ArticleContentProps } from './ArticleContent';
import { articleCss, openArticleLink } from './articleLinks';

/** What never reaches the page, whatever the server sends; scripts and handlers go anyway. */
const FORBIDDEN_TAGS = [
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

const CSS = articleCss({ text: colors.text, link: colors.blueDeep, fontSize: fontSizes.md });

/** Follows a pressed link by the app's rule instead of the browser's. */
function followLink(event: MouseEvent<HTMLDivElement>) {
  const link = (event.target as Element).closest?.('a');
  if (!link) return;
  event.preventDefault();
  openArticleLink(link.getAttribute('href') ?? '');
}

/** An article's HTML drawn by the browser itself, once cleaned of scripts and active parts. */
export function ArticleContent({ html }: ArticleContentProps) {
  const clean = useMemo(
    () => DOMPurify.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: ['style'] }),
    [html],
  );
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
