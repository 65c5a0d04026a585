import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export type PullRefreshProps = RefreshControlProps;

/** What both sides of pull-to-refresh export. */
export interface PullRefreshModule {
  PullRefresh: (props: PullRefreshProps) => ReactElement;
}
