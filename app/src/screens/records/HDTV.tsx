import type { ServerEntry } from '../../routes/navigationTypes';
import type { BarNavigation } from '../../components';
import { contractSections, type ContractSheetRecord } from './careerSheets';
import type { ContractEntry } from '../../api';
import { asSent } from './sheet';
import { Panel, RecordPage, SheetSections } from './SheetView';
import { useFirstRecord } from './useRecordData';

interface Props {
  navigation: BarNavigation;
  route: { params?: { item?: ServerEntry } };
}

/** A labour contract: number and type from the tapped entry at once, the rest from the record. */
export default function HDTV({ navigation, route }: Props) {
  const entry = (route.params?.item ?? {}) as ContractEntry;
  const record = useFirstRecord('GetPortalByID', 'GetPortalByID', entry.id ?? '');
  const shown: ContractSheetRecord = { ...record, no: entry.no, typeName: entry.typeName };
  return (
    <RecordPage title={asSent(entry.no)} navigation={navigation}>
      <Panel>
        <SheetSections sections={contractSections} record={shown} />
      </Panel>
    </RecordPage>
  );
}
