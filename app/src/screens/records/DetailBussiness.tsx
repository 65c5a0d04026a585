import type { BarNavigation } from '../../components';
import { workingSections } from './careerSheets';
import { asSent } from './sheet';
import { Panel, RecordPage, SheetSections } from './SheetView';
import { useFirstRecord } from './useRecordData';

interface Props {
  navigation: BarNavigation;
  route: { params?: { data?: number | string } };
}

/** A working-process decision; titled with its number, empty until the record arrives. */
export default function DetailBussiness({ navigation, route }: Props) {
  const record = useFirstRecord('GetWorkingById', 'GetWorkingById', route.params?.data ?? '');
  return (
    <RecordPage title={asSent(record?.no)} navigation={navigation}>
      {record ? (
        <Panel>
          <SheetSections sections={workingSections} record={record} />
        </Panel>
      ) : null}
    </RecordPage>
  );
}
