import { open } from '../../routes/navigation';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { PeriodListScreen } from './PeriodListScreen';
import { label } from '../../text';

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
