import type { BarNavigation } from '../../components';
import { translate } from '../../text';
import type { InformationSheet } from './informationSheets';
import { Panel, RecordPage, SheetSections } from './SheetView';
import { useRecordObject } from './useRecordData';

/**
 * The design of the four personal-information screens: one request on opening, then the
 * sheet's rows; every label is shown at once, values fill in when the record arrives.
 */
export function informationScreen<T extends object>(sheet: InformationSheet<T>) {
  function InformationScreen({ navigation }: { navigation: BarNavigation }) {
    const record = (useRecordObject(sheet.endpoint, sheet.endpoint) ?? {}) as T;
    return (
      <RecordPage title={translate(sheet.title)} navigation={navigation}>
        <Panel>
          <SheetSections sections={sheet.sections} record={record} />
        </Panel>
      </RecordPage>
    );
  }
  InformationScreen.displayName = sheet.title;
  return InformationScreen;
}
