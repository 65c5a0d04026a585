import type { SharedScreenProps } from '../../routes/navigationTypes';
import { DecisionScreen } from './DecisionScreen';

export default function ApproveOT({ navigation, route }: SharedScreenProps<'ApproveOT'>) {
  return <DecisionScreen kind="overtime" navigation={navigation} route={route} />;
}
