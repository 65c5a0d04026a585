import type { SharedScreenProps } from '../../routes/navigationTypes';
import { RequestDetailScreen } from './RequestDetailScreen';

export default function RegisterHistoryOff({
  navigation,
  route,
}: SharedScreenProps<'RegisterHistoryOff'>) {
  return <RequestDetailScreen kind="leave" navigation={navigation} route={route} />;
}
