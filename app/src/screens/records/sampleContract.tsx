import type { BarNavigation } from '../../components';
import { translate } from '../../text';
import type { SampleContract } from './careerSheets';
import { Panel, RecordPage, SheetSections } from './SheetView';

/** A contract form with fixed sample values; no request. */
export function sampleContractScreen(contract: SampleContract) {
  const sections = [{ heading: contract.title, rows: contract.rows }];
  function SampleContractScreen({ navigation }: { navigation: BarNavigation }) {
    return (
      <RecordPage title={translate(contract.title)} navigation={navigation}>
        <Panel>
          <SheetSections sections={sections} record={undefined} />
        </Panel>
      </RecordPage>
    );
  }
  SampleContractScreen.displayName = contract.title;
  return SampleContractScreen;
}
