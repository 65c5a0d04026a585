import { RefreshControl } from 'react-native';

import type { Twin } from '../lib/twin.types';
import { colors } from '../theme/tokens';
import type { PullRefreshModule, PullRefreshProps } from './PullRefresh.types';

export type { PullRefreshProps } from './PullRefresh.types';

/** The platform's pull-to-refresh, in the house colour; give it as a list's `refreshControl`. */
export function PullRefresh(props: PullRefreshProps) {
  return <RefreshControl colors={[colors.blue]} tintColor={colors.blue} {...props} />;
}

type _Contract = Twin<PullRefreshModule, typeof import('./PullRefresh')>;
