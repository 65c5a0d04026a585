import type { SharedScreenProps } from '../../navigation/navigationTypes';
import { RequestDetailScreen } from './RequestDetailScreen';

export default function RegisterHistoryLateInEarlyOut({
  navigation,
  route,
}: SharedScreenProps<'RegisterHistoryLateInEarlyOut'>) {
  return <RequestDetailScreen kind="lateEarly" navigation={navigation} route={route} />;
}
