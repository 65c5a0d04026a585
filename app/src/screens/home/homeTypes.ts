/** The newest article as the home banner shows it. Any field may be missing. */
export interface NewsBanner {
  id?: number | string | null;
  backGroud?: string | null;
  title?: string | null;
  color?: string | null;
}

declare module '../../api/contract' {
  interface ApiContract {
    GetNewHome: { data: NewsBanner | null };
  }
}
