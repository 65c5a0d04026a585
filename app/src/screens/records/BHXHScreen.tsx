import { EmptyState, GreetingHeader, type BarNavigation } from '../../components';
import { groupedWholeAmount } from '../../theme';
import { translate, label } from '../../text';
import type { InsuranceChange } from '../../api';
import { recordDate, rowsOf, type SheetRow } from './sheet';
import { Panel, RecordPage, SheetRows } from './SheetView';
import { useRecordList } from './useRecordData';

const change = rowsOf<InsuranceChange>();
export const insuranceRows: SheetRow<InsuranceChange>[] = [
  change.row('ChangeType', 'changeTypeName'),
  change.row('changeMonth', 'changeMonth', recordDate),
  change.row('salaryOld', 'salaryOld', groupedWholeAmount),
  change.row('salaryNew', 'salaryNew', groupedWholeAmount),
];

/** The changes of the insured salary, one card each, not tappable. */
export default function BHXHScreen({ navigation }: { navigation: BarNavigation }) {
  const { entries: changes, empty, refresh } = useRecordList('InsuranceGetAll', 'InsuranceGetAll');
  return (
    <RecordPage title={translate('ListInsuranca')} navigation={navigation} refresh={refresh}>
      <GreetingHeader />
      {changes.map((change, index) => (
        <Panel key={index}>
          <SheetRows rows={insuranceRows} record={change} />
        </Panel>
      ))}
      {empty ? <EmptyState text={label('emptyRecords')} /> : null}
    </RecordPage>
  );
}
