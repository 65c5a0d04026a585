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

/**
 * The article's headings under its title (the page's first level): the levels the content
 * uses, in their order, become 2, 3, …, so that no level is skipped.
 */
function headingsUnderTitle(body: Element) {
  const headings = Array.from(body.querySelectorAll('h1, h2, h3, h4, h5, h6'));
  const levels = [...new Set(headings.map((heading) => Number(heading.tagName[1])))].sort();
  for (const heading of headings) {
    const level = Math.min(6, 2 + levels.indexOf(Number(heading.tagName[1])));
    if (heading.tagName === `H${level}`) continue;
    const moved = document.createElement(`h${level}`);
    for (const { name, value } of Array.from(heading.attributes)) moved.setAttribute(name, value);
    moved.append(...Array.from(heading.childNodes));
    heading.replaceWith(moved);
  }
}

/** The article's HTML without scripts, active parts or inline looks, headings under the title. */
export function cleanArticle(html: string): string {
  const body = DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['style'],
    RETURN_DOM: true,
  });
  if (!body) return '';
  headingsUnderTitle(body);
  return body.innerHTML;
}

/** Follows a pressed link by the app's rule instead of the browser's. */
function followLink(event: MouseEvent<HTMLDivElement>) {
  const link = (event.target as Element).closest?.('a');
  if (!link) return;
  event.preventDefault();
  openArticleLink(link.getAttribute('href') ?? '');
}

/** An article's HTML drawn by the browser itself, once cleaned of scripts and active parts. */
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
