import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { open } from '../../routes/navigation';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { EmptyState, GreetingHeader, type BarNavigation } from '../../components';
import { colors, fontSizes, spacing } from '../../theme';
import { screen } from '../../theme/layout';
import { translate, label } from '../../text';
import type { ContractEntry } from '../../api';
import { asSent, recordDate } from './sheet';
import { Panel, RecordPage } from './SheetView';
import { useRecordList } from './useRecordData';

/** The three lines of a contract card: number, type, and the period "start - end". */
export function contractLines(entry: ContractEntry): [string, string, string] {
  return [
    asSent(entry.no),
    asSent(entry.typeName),
    `${recordDate(entry.startDate)} - ${recordDate(entry.endDate)}`,
  ];
}

function ContractCard({
  entry,
  first,
  onPress,
}: {
  entry: ContractEntry;
  first: boolean;
  onPress: () => void;
}) {
  const lines = contractLines(entry);
  const tint = first ? colors.amber : colors.blue;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={lines.join(', ')} onPress={onPress}>
      <Panel>
        <View style={styles.card}>
          <Image
            source={ImageCatalog.ICON_BUSSSNESS}
            style={[styles.icon, { tintColor: tint }]}
            resizeMode="contain"
          />
          <View style={styles.lines}>
            {lines.map((line, index) => (
              <Text
                key={index}
                style={[styles.line, index === 0 && styles.number, first && styles.first]}
              >
                {line}
              </Text>
            ))}
          </View>
          <Image
            source={ImageCatalog.ICON_NEXT}
            style={[styles.arrow, { tintColor: first ? colors.amber : colors.arrow }]}
            resizeMode="contain"
          />
        </View>
      </Panel>
    </Pressable>
  );
}

/** The labour contracts, newest first as the server sends them. */
export default function ListHDLD({ navigation }: { navigation: BarNavigation }) {
  const { entries: contracts, empty, refresh } = useRecordList('GetAll', 'GetAll');
  return (
    <RecordPage title={translate('ListContract')} navigation={navigation} refresh={refresh}>
      <GreetingHeader />
      {contracts.map((entry, index) => (
        <ContractCard
          key={index}
          entry={entry}
          first={index === 0}
          onPress={() => open(navigation, 'HDTV', { item: { ...entry } })}
        />
      ))}
      {empty ? <EmptyState text={label('emptyRecords')} /> : null}
    </RecordPage>
  );
}

const iconSize = screen.width * 0.08;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  icon: { width: iconSize, height: iconSize },
  lines: { flex: 1, marginHorizontal: spacing.md, gap: 2 },
  line: { fontSize: fontSizes.sm, color: colors.text },
  number: { fontSize: fontSizes.md },
  first: { color: colors.amber, fontWeight: '700' },
  arrow: { width: 18, height: 18 },
});
