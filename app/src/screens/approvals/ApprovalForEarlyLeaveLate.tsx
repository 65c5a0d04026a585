import type { SharedScreenProps } from '../../routes/navigationTypes';
import { DecisionScreen } from './DecisionScreen';

export default function ApprovalForEarlyLeaveLate({
  navigation,
  route,
}: SharedScreenProps<'ApprovalForEarlyLeaveLate'>) {
  return <DecisionScreen kind="lateEarly" navigation={navigation} route={route} />;
}
