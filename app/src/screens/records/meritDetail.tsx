import type { BarNavigation } from '../../components';
import type { ServerEntry } from '../../routes/navigationTypes';
import type { DecisionEntry, MeritRecord } from '../../api';
import { meritRows, type MeritKind } from './meritSheets';
import { Panel, RecordPage, SheetRows } from './SheetView';
import { useRecordObject } from './useRecordData';

interface MeritDetailProps {
  navigation: BarNavigation;
  route: { params?: { item?: ServerEntry } };
}

/** The design of the reward and disciplinary decision details; `kind` holds their differences. */
export function meritDetailScreen(kind: MeritKind) {
  const rows = meritRows(kind);
  function MeritDetailScreen({ navigation, route }: MeritDetailProps) {
    const entry = (route.params?.item ?? {}) as DecisionEntry;
    const record: MeritRecord = useRecordObject(kind.detail, kind.detail, entry.id ?? '') ?? {};
    return (
      <RecordPage title={kind.title(record, entry)} navigation={navigation}>
        <Panel>
          <SheetRows rows={rows} record={record} />
        </Panel>
      </RecordPage>
    );
  }
  MeritDetailScreen.displayName = kind.detailRoute;
  return MeritDetailScreen;
}
