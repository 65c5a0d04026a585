import type { SharedScreenProps } from '../../routes/navigationTypes';
import { RequestDetailScreen } from './RequestDetailScreen';

export default function RegisterHistoryLateInEarlyOut({
  navigation,
  route,
}: SharedScreenProps<'RegisterHistoryLateInEarlyOut'>) {
  return <RequestDetailScreen kind="lateEarly" navigation={navigation} route={route} />;
}
