import { StyleSheet, Text, View } from 'react-native';

import { EmptyState, type BarNavigation } from '../../components';
import { colors, fontSizes, spacing } from '../../theme';
import { translate, label } from '../../text';
import type { Dependant } from '../../api';
import { asSent, recordDate, rowsOf, type SheetRow } from './sheet';
import { Panel, RecordPage, Rule, SheetRows } from './SheetView';
import { useRecordList } from './useRecordData';

const family = rowsOf<Dependant>();
/** The rows of a dependant's block, under its relationship line. */
export const dependantRows: SheetRow<Dependant>[] = [
  family.row('YourName', 'fullName'),
  family.row('IdentityCard', 'idNo'),
  family.row('ReducedDate', 'dateStart', recordDate),
  family.row('EndDate', 'dateEnd', recordDate),
  family.row('taxNo', 'taxNo'),
];

/** The dependants registered for the family deduction; one block each, not tappable. */
export default function FamilyScreen({ navigation }: { navigation: BarNavigation }) {
  const { entries: dependants, empty, refresh } = useRecordList('GetFamily', 'GetFamily');
  return (
    <RecordPage title={translate('FamilyAllowances')} navigation={navigation} refresh={refresh}>
      {dependants.length > 0 ? (
        <Panel>
          {dependants.map((dependant, index) => (
            <View key={index}>
              <View style={styles.relation} accessibilityRole="header">
                <Text style={styles.half}>{translate('Relationship')}</Text>
                <Text style={[styles.half, styles.relationName]}>
                  {asSent(dependant.relationName)}
                </Text>
              </View>
              <SheetRows rows={dependantRows} record={dependant} />
              <Rule />
            </View>
          ))}
        </Panel>
      ) : null}
      {empty ? <EmptyState text={label('emptyRecords')} /> : null}
    </RecordPage>
  );
}

const styles = StyleSheet.create({
  relation: {
    flexDirection: 'row',
    marginTop: spacing.md,
    marginBottom: spacing.xs,
    gap: spacing.md,
  },
  half: { flex: 1, fontSize: fontSizes.md, fontWeight: '700', color: colors.blueDeep },
  relationName: { textAlign: 'right', color: colors.text },
});
