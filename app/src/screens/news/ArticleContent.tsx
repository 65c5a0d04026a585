import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { colors, fontSizes } from '../../components';
import { articleCss, openArticleLink } from './articleLinks';

export interface ArticleContentProps {
  html: string;
}

const CSS = articleCss({ text: colors.text, link: colors.blueDeep, fontSize: fontSizes.md });

/**
 * The page around an article's HTML. Its policy lets no script of the content run and loads
 * nothing but pictures; the content cannot reach the app or the network otherwise.
 */
export function articlePage(html: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'">`,
    `<style>${CSS}</style></head><body><div class="kavo-article">${html}</div></body></html>`,
  ].join('');
}

// Our own script (not the content's, which the policy stops): reports the page's height, so
// that the article takes its full length in the screen's scrolling.
const REPORT_HEIGHT = `(function(){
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
      injectedJavaScript={REPORT_HEIGHT}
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
