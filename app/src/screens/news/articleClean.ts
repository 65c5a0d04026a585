import DOMPurify from 'dompurify';

import { REMOVED_ELEMENTS } from './articleMarkup';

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

/**
 * The article's HTML for the web page itself: without scripts, handlers or the removed
 * elements, with its inline looks as the phone's web view keeps them, headings under the title.
 */
export function cleanArticle(html: string): string {
  const body = DOMPurify.sanitize(html, {
    FORBID_TAGS: [...REMOVED_ELEMENTS],
    ADD_FORBID_CONTENTS: [...REMOVED_ELEMENTS],
    RETURN_DOM: true,
  });
  if (!body) return '';
  headingsUnderTitle(body);
  return body.innerHTML;
}
