import type { SharedScreenProps } from '../../routes/navigationTypes';
import { RequestDetailScreen } from './RequestDetailScreen';

export default function RegisterHistoryOT({
  navigation,
  route,
}: SharedScreenProps<'RegisterHistoryOT'>) {
  return <RequestDetailScreen kind="overtime" navigation={navigation} route={route} />;
}
