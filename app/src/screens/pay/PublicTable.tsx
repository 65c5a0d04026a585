import { open } from '../../navigation/navigation';
import type { SharedScreenProps } from '../../navigation/navigationTypes';
import { PeriodListScreen } from './PeriodListScreen';
import { label } from '../../text/labels';

/** The timesheet's salary periods; a period opens its monthly timesheet. */
export default function PublicTable({ navigation }: SharedScreenProps<'PublicTable'>) {
  return (
    <PeriodListScreen
      title={label('timesheetTitle')}
      navigation={navigation}
      marker="PublicTable"
      onOpen={(period) => open(navigation, 'DetailsPublicTableScreenBackUp', { item: period })}
    />
  );
}
