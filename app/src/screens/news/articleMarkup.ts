/**
 * What an article's HTML keeps, on phones (the platform web view) and on the web (the page
 * itself) alike: everything but the elements below (with all they hold), inline looks (`style`
 * attributes) included.
 * Scripts never run on either (the web view's page policy stops them; the web removes them).
 */
export const REMOVED_ELEMENTS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'template',
] as const;

/** The selector of the removed elements. */
export const REMOVED_SELECTOR = REMOVED_ELEMENTS.join(',');
