import type { ReactElement } from 'react';

export interface ArticleContentProps {
  html: string;
}

/** What both sides of an article's content export. */
export interface ArticleContentModule {
  ArticleContent: (props: ArticleContentProps) => ReactElement;
}
