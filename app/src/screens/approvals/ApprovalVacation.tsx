import type { SharedScreenProps } from '../../routes/navigationTypes';
import { DecisionScreen } from './DecisionScreen';

export default function ApprovalVacation({
  navigation,
  route,
}: SharedScreenProps<'ApprovalVacation'>) {
  return <DecisionScreen kind="leave" navigation={navigation} route={route} />;
}
