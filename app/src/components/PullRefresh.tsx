import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../theme/tokens';

export type PullRefreshProps = RefreshControlProps;

/** The platform's pull-to-refresh, in the house colour; give it as a list's `refreshControl`. */
export function PullRefresh(props: PullRefreshProps) {
  return <RefreshControl colors={[colors.blue]} tintColor={colors.blue} {...props} />;
}
