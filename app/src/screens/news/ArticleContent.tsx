import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { Twin } from '../../lib/twin.types';
import { colors, fontSizes } from '../../theme';
import type { ArticleContentModule, ArticleContentProps } from './ArticleContent.types';
import { articleCss, openArticleLink } from './articleLinks';
import { REMOVED_SELECTOR } from './articleMarkup';

const CSS = articleCss({ text: colors.text, link: colors.blueDeep, fontSize: fontSizes.md });

/**
 * The page around an article's HTML. Its policy lets no script of the content run and loads
 * nothing but pictures; the content cannot reach the app or the network otherwise. The content
 * waits in an inert template (nothing of it applies or loads) until `SHOW_ARTICLE` has taken
 * out the elements no article keeps.
 */
export function articlePage(html: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'">`,
    `<style>${CSS}</style></head><body><div class="kavo-article"></div>`,
    // A template tag inside the content would end the template early: the content has none.
    `<template id="kavo-content">${html.replace(/<\/?template\b[^>]*>/gi, '')}</template>`,
    '</body></html>',
  ].join('');
}

// Our own script (not the content's, which the policy stops): shows the content without the
// elements no article keeps, then reports the page's height, so that the article takes its
// full length in the screen's scrolling.
export const SHOW_ARTICLE = `(function(){
  var content = document.getElementById('kavo-content');
  var article = document.querySelector('.kavo-article');
  if (content && article) {
    var parts = content.content;
    parts.querySelectorAll(${JSON.stringify(REMOVED_SELECTOR)}).forEach(function(node){ node.remove(); });
    article.appendChild(parts);
    content.remove();
  }
  function report(){ window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight)); }
  new ResizeObserver(report).observe(document.body); report();
})(); true;`;

/** Only the article's own page loads in the view; a pressed link goes by the app's rule. */
export function keepToArticle(request: ShouldStartLoadRequest): boolean {
  if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
  openArticleLink(request.url);
  return false;
}

/** An article's HTML in the platform web view: the content's scripts and navigation are off. */
export function ArticleContent({ html }: ArticleContentProps) {
  const [height, setHeight] = useState(1);
  const measured = ({ nativeEvent }: WebViewMessageEvent) => {
    const reported = Number(nativeEvent.data);
    if (Number.isFinite(reported) && reported > 0) setHeight(Math.ceil(reported));
  };
  return (
    <WebView
      source={{ html: articlePage(html) }}
      originWhitelist={['about:blank', 'data:*']}
      onShouldStartLoadWithRequest={keepToArticle}
      injectedJavaScript={SHOW_ARTICLE}
      onMessage={measured}
      scrollEnabled={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      setSupportMultipleWindows={false}
      style={[styles.view, { height }]}
      testID="article-content"
    />
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: 'transparent' },
});

type _Contract = Twin<ArticleContentModule, typeof import('./ArticleContent')>;
