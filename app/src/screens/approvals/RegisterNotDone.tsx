import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { open } from '../../routes/navigation';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { HeaderBar } from '../../components';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { translate, type TextKey } from '../../text';

interface SampleRow {
  code: string;
  /** Already day/month/year. */
  day: string;
  kind: TextKey;
}

/** Fixed sample values, not server data. */
export const SAMPLE_ROWS: readonly SampleRow[] = [
  { code: 'DK0001', day: '02/05/2020', kind: 'SignUpForMore' },
  { code: 'DK0002', day: '04/05/2020', kind: 'LateRegistration' },
  { code: 'DK0003', day: '06/05/2020', kind: 'SignUpForMore' },
  { code: 'DK0004', day: '08/05/2020', kind: 'SignUpForMore' },
];

/** The name the leave decision screen shows for a sample row. */
const SAMPLE_REQUESTER = 'Nhân viên mẫu';

/**
 * A list of sample registrations that no other screen opens. A row opens the leave decision
 * screen with a sample entry, which shows the name and sends nothing to the server.
 */
export default function RegisterNotDone({ navigation }: SharedScreenProps<'RegisterNotDone'>) {
  return (
    <View style={styles.screen}>
      <HeaderBar title={translate('RegistrationForApproval')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        {SAMPLE_ROWS.map((row) => {
          const label = `${row.code} | ${row.day} | ${translate(row.kind)}`;
          return (
            <Pressable
              key={row.code}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() =>
                open(navigation, 'ApprovalVacation', {
                  data: { id: row.code, fullName: SAMPLE_REQUESTER },
                  sample: true,
                })
              }
              style={styles.row}
            >
              <Text style={styles.label}>{label}</Text>
              <Image source={ImageCatalog.ICON_NEXT} style={styles.arrow} resizeMode="contain" />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
  },
  label: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  arrow: { width: 18, height: 18, tintColor: colors.arrow },
});
