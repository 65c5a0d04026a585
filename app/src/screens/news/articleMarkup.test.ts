/**
 * @jest-environment jsdom
 */
import { articlePage, SHOW_ARTICLE } from './ArticleContent';
import { cleanArticle } from './articleClean';

/** What the phone's web view shows of `html`: its page, then our script. */
function phoneArticle(html: string): string {
  // The page goes in as the inner HTML of the existing root element, so its doctype and opening
  // `html` tag are cut off first.
  document.documentElement.innerHTML = articlePage(html).replace(/^<!DOCTYPE html><html>/, '');
  const page = window as unknown as Record<string, unknown>;
  page.ReactNativeWebView = { postMessage: () => undefined };
  page.ResizeObserver = class {
    observe() {}
  };
  // Run by hand, because scripts set through `innerHTML` do not execute.
  new Function(SHOW_ARTICLE)();
  return document.querySelector('.kavo-article')?.innerHTML ?? '';
}

describe('an article’s markup, on the phone and on the web', () => {
  it.each([
    ['inline looks', '<p style="color: rgb(204, 0, 0); font-weight: 700">Đỏ</p>'],
    ['a picture with its width', '<img src="https://hr.example.test/a.png" style="width: 50%">'],
    ['a table', '<table><tr><td style="border: 1px solid">1</td></tr></table>'],
    ['a style element', '<style>p { display: none }</style><p>Vẫn hiện</p>'],
    ['frames and embeds', '<iframe src="https://x.test"></iframe><object></object><p>a</p>'],
    ['a form', '<form><input value="x"><button>Gửi</button><textarea></textarea></form><p>b</p>'],
    ['a script', '<p>c</p><script>window.hit = 1</script>'],
    ['a template tag', '<p>d</p></template><p style="color: red">e</p><template>'],
  ])('%s: both keep and drop the same', (_, html) => {
    const web = cleanArticle(html);
    expect(phoneArticle(html)).toBe(web);
    // Equality alone would also hold if both sides kept a forbidden element, so its absence is
    // checked separately.
    expect(web).not.toMatch(/<(style|iframe|object|form|input|button|textarea|script)\b/);
  });

  it('keeps the inline looks the phone’s web view shows', () => {
    // Pins the exact markup, so that dropping `style` on both sides cannot pass unnoticed.
    expect(cleanArticle('<p style="color: red">x</p>')).toBe('<p style="color: red">x</p>');
  });
});
