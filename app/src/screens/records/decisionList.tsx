import { open } from '../../routes/navigation';
import {
  EmptyState,
  GreetingHeader,
  RecordCard,
  type BarNavigation,
  type RecordItem,
} from '../../components';
import { translate, type TextKey, label } from '../../text';
import type { DecisionEntry } from '../../api';
import { RecordPage } from './SheetView';
import { useRecordList } from './useRecordData';

export interface DecisionList {
  title: TextKey;
  endpoint: 'GetWorking' | 'portalGetAll' | 'GetAllDiscipline';
  /** Opens the detail of a tapped entry. */
  openEntry: (navigation: BarNavigation, entry: DecisionEntry) => void;
}

/**
 * The design of the decision lists (working process, rewards, discipline): the greeting, then
 * one card per entry, "no | effect date", or "title | time" for an entry without a number.
 */
export function decisionListScreen(list: DecisionList) {
  function DecisionListScreen({ navigation }: { navigation: BarNavigation }) {
    const { entries, empty, refresh } = useRecordList(list.endpoint, list.endpoint);
    return (
      <RecordPage title={translate(list.title)} navigation={navigation} refresh={refresh}>
        <GreetingHeader />
        <RecordCard
          Content={entries}
          Type="Details"
          _onNavigation={(_index: number, item: RecordItem) =>
            list.openEntry(navigation, item as DecisionEntry)
          }
        />
        {empty ? <EmptyState text={label('emptyRecords')} /> : null}
      </RecordPage>
    );
  }
  DecisionListScreen.displayName = list.title;
  return DecisionListScreen;
}

/** Lists whose detail takes the whole entry as `item`. */
export const openWithItem =
  (route: 'BonusScreen' | 'DisciplineDetail') =>
  (navigation: BarNavigation, entry: DecisionEntry) =>
    open(navigation, route, { item: { ...entry } });
