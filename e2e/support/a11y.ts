import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { REPO_DIR } from './paths';

/**
 * Colour pairs the product fixes (its brand and state colours), which stay as they are in the
 * standard palette even where they read below 4.5:1. Only the standard pass allows them; with
 * `prefers-contrast: more` the high-contrast palette takes over and nothing is allowed.
 * Colours are axe's lower-case hex of the text and of the background behind it.
 */
export const FIXED_PAIRS: readonly { fg: string; bg: string; rule: string }[] = [
  { fg: '#ffffff', bg: '#febf10', rule: 'wide action button: white label on the accent colour' },
  { fg: '#febf10', bg: '#ffffff', rule: 'first card, row or booking of a list: amber label' },
  { fg: '#0077f2', bg: '#ffffff', rule: 'request menu: the other rows label blue' },
  { fg: '#ff5152', bg: '#ffffff', rule: 'timesheet: late/early total in red' },
  { fg: '#ffcc00', bg: '#ffffff', rule: 'booking state: waiting for approval in yellow' },
];

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** What a scan found on one screen: each fault as rule, a short target and why. */
export interface ScreenFaults {
  screen: string;
  standard: string[];
  contrastMore: string[];
  allowed: string[];
  targets: string[];
  scrollAreas: string[];
}

function isFixedPair(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false;
  const { fgColor, bgColor } = data as { fgColor?: string; bgColor?: string };
  return FIXED_PAIRS.some((pair) => pair.fg === fgColor && pair.bg === bgColor);
}

async function axeFaults(page: Page, allowFixed: boolean, rules?: string[]) {
  const builder = new AxeBuilder({ page }).withTags(TAGS);
  const results = await (rules ? builder.withRules(rules) : builder).analyze();
  const faults: string[] = [];
  const allowed: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data;
      const line = `${violation.id} ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`;
      if (allowFixed && violation.id === 'color-contrast' && isFixedPair(data)) allowed.push(line);
      else faults.push(line);
    }
  }
  return { faults, allowed };
}

/** Pressables (buttons, links, checkboxes, tabs, focusable touch areas) under 44 × 44 CSS px. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="menuitem"]',
      '[role="slider"]',
      '[tabindex="0"]',
    ].join(',');
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const tag = element.tagName.toLowerCase();
      if (tag === 'input' || tag === 'textarea') continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      // A link inside running text is exempt, as in the target-size rule of WCAG.
      if (style.display === 'inline') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width >= 43.5 && box.height >= 43.5) continue;
      const name =
        element.getAttribute('aria-label') ||
        element.getAttribute('data-testid') ||
        (element.textContent ?? '').trim().slice(0, 30);
      found.push(`${Math.round(box.width)}×${Math.round(box.height)} ${tag} "${name}"`);
    }
    return found;
  });
}

/**
 * Scroll areas the keyboard can focus that have no name: one with `tabindex`, or one whose
 * content holds nothing focusable (the browser then makes the area itself a Tab stop).
 */
async function unnamedScrollAreas(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const focusable =
      'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(element);
      const scrolls =
        /(auto|scroll)/.test(style.overflowY + style.overflowX) &&
        (element.scrollHeight > element.clientHeight + 1 ||
          element.scrollWidth > element.clientWidth + 1);
      if (!scrolls || !element.checkVisibility()) continue;
      const stop =
        element.tabIndex >= 0 && element.getAttribute('tabindex') !== null
          ? true
          : element.getAttribute('tabindex') === null && !element.querySelector(focusable);
      if (!stop) continue;
      if (element.getAttribute('aria-label') || element.getAttribute('aria-labelledby')) continue;
      found.push(
        `${element.getAttribute('data-testid') ?? element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}"`,
      );
    }
    return found;
  });
}

/**
 * Scans the screen in view: axe with the standard palette (the product's fixed pairs allowed),
 * axe again with `prefers-contrast: more` (nothing allowed), the touch-target check and the
 * names of the scroll areas a key can focus.
 */
export async function scanScreen(page: Page, screen: string): Promise<ScreenFaults> {
  const standard = await axeFaults(page, true);
  // Only colours change with the preference, so the second pass checks contrast alone.
  await page.emulateMedia({ contrast: 'more' });
  const more = await axeFaults(page, false, ['color-contrast']);
  await page.emulateMedia({ contrast: null });
  const targets = await smallTargets(page);
  const scrollAreas = await unnamedScrollAreas(page);
  const faults: ScreenFaults = {
    screen,
    standard: standard.faults,
    contrastMore: more.faults,
    allowed: standard.allowed,
    targets,
    scrollAreas,
  };
  const folder = process.env.KAVO_A11Y_REPORT;
  if (folder) {
    const dir = path.resolve(REPO_DIR, folder);
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, `${screen}.json`), JSON.stringify(faults, null, 2));
  }
  return faults;
}
