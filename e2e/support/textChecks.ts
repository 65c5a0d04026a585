import type { Page } from '@playwright/test';

/**
 * Texts of the screen in view that do not show whole: cut by their box (an ellipsis, a clamp
 * to some lines, a box too small), running out of their box, or a date or number broken
 * across two lines. Each as "cut: …", "overflows: …" or "broken: …" with the text.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const shown = (element: Element) =>
      !element.closest('[aria-hidden="true"], [inert]') &&
      element.checkVisibility({ visibilityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!element || !text.trim() || !shown(element)) continue;
      if (!seen.has(element)) {
        seen.add(element);
        const style = getComputedStyle(element);
        const clips = style.overflow !== 'visible' || style.webkitLineClamp !== 'none';
        if (
          clips &&
          (element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1)
        )
          found.push(`cut: ${(element.textContent ?? '').trim().slice(0, 60)}`);
        // A word wider than its box runs over what stands beside it.
        else if (element.scrollWidth > element.clientWidth + 1)
          found.push(`overflows: ${(element.textContent ?? '').trim().slice(0, 60)}`);
      }
      // A date (06/01/2027), a time (08:00) or a number drawn over two lines.
      for (const match of text.matchAll(/\d[\d/:.,]*\d/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (tops.size > 1) found.push(`broken: ${match[0]} in "${text.trim().slice(0, 60)}"`);
      }
    }
    return found;
  });
}

/** The middle font size (CSS px) of the texts in view. */
export async function middleFontSize(page: Page): Promise<number> {
  return page.evaluate(() => {
    const sizes: number[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !(node.textContent ?? '').trim()) continue;
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      sizes.push(parseFloat(getComputedStyle(element).fontSize));
    }
    sizes.sort((a, b) => a - b);
    return sizes[Math.floor(sizes.length / 2)] ?? 0;
  });
}
