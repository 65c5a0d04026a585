import { Linking } from 'react-native';

import { debugLog } from '../../services/debugLog';

/** Only web addresses leave the app; any other scheme in a link is not followed. */
export function openArticleLink(href: string) {
  if (!/^https?:\/\//i.test(href)) {
    debugLog('[DetailNews] link not opened', href);
    return;
  }
  Linking.openURL(href).catch((error: unknown) => debugLog('[DetailNews] link not opened', error));
}

/** How an article's HTML looks, in both renderers: the app's text style, pictures at full width. */
export function articleCss(look: { text: string; link: string; fontSize: number }) {
  return [
    `body,.kavo-article{color:${look.text};font-size:${look.fontSize}px;line-height:1.45;`,
    `font-family:-apple-system,system-ui,Roboto,"Segoe UI",sans-serif;margin:0;word-wrap:break-word}`,
    // Inline looks stay inside the article's box: a fixed or absolute element cannot cover the app.
    '.kavo-article{contain:paint}',
    '.kavo-article p{margin:0 0 12px}',
    '.kavo-article h1,.kavo-article h2,.kavo-article h3{line-height:1.3;margin:8px 0 12px}',
    `.kavo-article a{color:${look.link}}`,
    '.kavo-article li{margin-bottom:4px}',
    '.kavo-article img{max-width:100%;height:auto;border-radius:8px}',
    '.kavo-article table{max-width:100%;border-collapse:collapse}',
  ].join('');
}
