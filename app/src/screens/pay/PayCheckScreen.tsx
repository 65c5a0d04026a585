import { open } from '../../routes/navigation';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { translate } from '../../text';
import { PeriodListScreen } from './PeriodListScreen';

/** The payslip's salary periods; a period opens its payslip. */
export default function PayCheckScreen({ navigation }: SharedScreenProps<'PayCheckScreen'>) {
  return (
    <PeriodListScreen
      title={translate('SalaryBoard')}
      navigation={navigation}
      marker="PayCheckScreen"
      onOpen={(period) => open(navigation, 'PayrollScreen', { Item: period })}
    />
  );
}
