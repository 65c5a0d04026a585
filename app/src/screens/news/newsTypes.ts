export type { Article, ArticleSummary } from '../../api';
