import type { PagedPayload } from '../../api';

/** One article of a news page. Any field may be missing. */
export interface ArticleSummary {
  id?: number | string;
  title?: string;
  createDate?: string;
  description?: string;
  image?: string | null;
}

/** The article as the article request gives it. */
export interface Article {
  title?: string;
  content?: string | null;
  image?: string | null;
}

declare module '../../api/contract' {
  interface ApiContract {
    RoomGetListBlogInternalPortalGetList: { data: PagedPayload<ArticleSummary> | null };
    BlogInternalPortalGetById: { data: Article | null };
  }
}
