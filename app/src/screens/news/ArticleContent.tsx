import { RenderHTML, type MixedStyleRecord } from '@native-html/render';
import { Linking, useWindowDimensions } from 'react-native';

import { debugLog } from '../../services/debugLog';
import { colors, fontSizes, radii, spacing } from '../../components';

/** Elements that never reach the screen, whatever the server sends. */
const IGNORED_TAGS = [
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
];

/** Only web addresses leave the app; any other scheme in a link is not followed. */
export function openArticleLink(href: string) {
  if (!/^https?:\/\//i.test(href)) {
    debugLog('[DetailNews] link not opened', href);
    return;
  }
  Linking.openURL(href).catch((error: unknown) => debugLog('[DetailNews] link not opened', error));
}

const RENDERERS_PROPS = {
  a: { onPress: (_event: unknown, href: string) => openArticleLink(href) },
};

export interface ArticleContentProps {
  html: string;
  /** Horizontal room taken around the content, so pictures fit the screen. */
  inset: number;
}

/** An article's HTML, drawn as native views: text, headings, lists, pictures and links. */
export function ArticleContent({ html, inset }: ArticleContentProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={Math.max(0, width - inset)}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
      tagsStyles={TAGS_STYLES}
      baseStyle={BASE_STYLE}
    />
  );
}

const BASE_STYLE = { color: colors.text, fontSize: fontSizes.md, lineHeight: 22 };

const TAGS_STYLES: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: spacing.md },
  h1: { fontSize: fontSizes.xxl, marginBottom: spacing.md },
  h2: { fontSize: fontSizes.xl, marginBottom: spacing.md },
  h3: { fontSize: fontSizes.lg, marginTop: spacing.sm, marginBottom: spacing.sm },
  a: { color: colors.blueDeep },
  li: { marginBottom: spacing.xs },
  img: { borderRadius: radii.md },
};
