import { useCallback, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {
  logProblem,
  request,
  useRequestGuard,
  type Curriculum,
  type AccountSummary,
} from '../../api';
import { textOf } from '../../lib/values';
import { open } from '../../routes/navigation';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { HeaderBar } from '../../components';
import { colors, dayMonthYear, fontSizes, radii, spacing } from '../../theme';
import { touchTarget } from '../../theme/layout';
import { shadows } from '../../theme/tokens';
import { leaveSession } from '../../store/session';
import { useUserRecord } from '../../store/userRecord';
import { translate, type TextKey, label } from '../../text';
import { useLoad } from '../../hooks/useReload';
import { AppLockSwitch } from './AppLockSwitch';

type Navigation = SharedScreenProps<'AcountScreen'>['navigation'];

/** The profile fields this screen reads (the `data` of GetProfile). */
type ProfileCard = Pick<Curriculum, 'fullname' | 'code'>;

/** A count with its unit; an absent count shows as 0. */
const counted = (value: unknown, unit: TextKey) => `${textOf(value, '0')} ${translate(unit)}`;

interface Row {
  label: TextKey;
  value: (summary: AccountSummary) => string;
  /** A row whose value is pressable: what pressing it opens. */
  opens?: (navigation: Navigation) => void;
}

const ROWS: Row[] = [
  { label: 'Birthday', value: (s) => dayMonthYear(s.birth) },
  { label: 'Seniority', value: (s) => counted(s.seniority, 'Year') },
  // The employee's contracts: the list of the labour contract process.
  {
    label: 'ContractType',
    value: (s) => textOf(s.contractTypeName),
    opens: (n) => open(n, 'ListHDLD'),
  },
  { label: 'mst', value: (s) => textOf(s.TaxNo) },
  { label: 'InsuranceBookNumber', value: (s) => textOf(s.insureNo) },
  { label: 'Permissionleft', value: (s) => counted(s.dayOff, 'Day') },
];

interface Link {
  label: TextKey;
  picture: ImageSourcePropType;
  action: (navigation: Navigation) => void;
}

const LINKS: Link[] = [
  { label: 'Usermanual', picture: ImageCatalog.ICON_A_Z, action: (n) => open(n, 'ManualreSceen') },
  {
    label: 'ChangePassword',
    picture: ImageCatalog.ICON_A_Z,
    action: (n) => open(n, 'ChangePassword'),
  },
  { label: 'Support', picture: ImageCatalog.ICON_SP, action: (n) => open(n, 'SupportScreen') },
  { label: 'Logout', picture: ImageCatalog.ICON_LOGOUT, action: () => void leaveSession() },
];

/** A row's value: plain text, or a pressable text for a row that opens a screen. */
function RowValue({
  row,
  summary,
  navigation,
}: {
  row: Row;
  summary: AccountSummary;
  navigation: Navigation;
}) {
  const value = row.value(summary);
  const opens = row.opens;
  if (!opens) return <Text style={[styles.value, styles.valueArea]}>{value}</Text>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${translate(row.label)}: ${value}`}
      onPress={() => opens(navigation)}
      style={[styles.valueArea, styles.pressableValue]}
      testID={`account-open-${row.label}`}
    >
      <Text style={[styles.value, styles.linkValue]}>{value}</Text>
    </Pressable>
  );
}

export default function AcountScreen({ navigation }: SharedScreenProps<'AcountScreen'>) {
  const { height } = useWindowDimensions();
  const user = useUserRecord();
  const { latest } = useRequestGuard();
  const [profile, setProfile] = useState<ProfileCard>({});
  const [summary, setSummary] = useState<AccountSummary>({});

  // The two requests go together, each answer drawn as it comes.
  const load = useCallback(
    () =>
      Promise.all([
        latest('profile', request('GetProfile')).then((outcome) => {
          if (!outcome) return;
          if (outcome.ok) setProfile(outcome.value.data ?? {});
          else logProblem('GetProfile', outcome.problem);
        }),
        latest('info', request('GetInfo')).then((outcome) => {
          if (!outcome) return;
          if (outcome.ok) setSummary(outcome.value.data ?? {});
          else logProblem('GetInfo', outcome.problem);
        }),
      ]),
    [latest],
  );
  useLoad(load);

  const avatar =
    typeof user?.avatar === 'string' && user.avatar
      ? { uri: user.avatar }
      : ImageCatalog.IMAGE_BANNER;

  return (
    <View style={styles.root}>
      <HeaderBar
        title={translate('Home')}
        navigation={navigation}
        SetBackgroundImage="IMAGE_BACKGROUND_HEADER_INFO"
        isHeight={(height * 132) / 716}
      />
      <View style={[styles.card, styles.person]}>
        <Image source={avatar} style={styles.avatar} testID="account-avatar" />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={2} testID="account-name">
            {textOf(profile.fullname)}
          </Text>
          <Text style={styles.code} testID="account-code">
            {label('employeeCodeMark')}
            {textOf(profile.code)}
          </Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {ROWS.map((row, index) => (
            <View
              key={row.label}
              style={[styles.row, index > 0 && styles.rowDivider]}
              testID={`account-row-${row.label}`}
            >
              <Text style={styles.label}>{translate(row.label)}</Text>
              <RowValue row={row} summary={summary} navigation={navigation} />
            </View>
          ))}
        </View>
        <View style={styles.links}>
          {LINKS.map((link) => (
            <Pressable
              key={link.label}
              accessibilityRole="link"
              onPress={() => link.action(navigation)}
              style={styles.link}
              testID={`account-link-${link.label}`}
            >
              <Image source={link.picture} style={styles.linkPicture} resizeMode="contain" />
              <Text style={styles.linkText}>{translate(link.label)}</Text>
            </Pressable>
          ))}
          <AppLockSwitch />
        </View>
      </ScrollView>
    </View>
  );
}

const AVATAR = 64;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  card: {
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    paddingHorizontal: spacing.lg,
    ...shadows.card,
  },
  // With large text the name moves under the picture rather than breaking inside a word.
  person: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: spacing.md,
    paddingVertical: spacing.lg,
    zIndex: 1,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.border,
  },
  names: { flexGrow: 1, flexShrink: 1, flexBasis: 120, marginLeft: spacing.lg },
  name: { color: colors.text, fontSize: fontSizes.lg, fontWeight: '700' },
  code: { color: colors.muted, fontSize: fontSizes.sm, marginTop: spacing.xs },
  content: { paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.md + 2,
  },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  label: { color: colors.text, fontSize: fontSizes.md, flexShrink: 1, marginRight: spacing.md },
  // Large text moves the value under its label instead of squeezing it.
  valueArea: { flexGrow: 1, flexBasis: '40%', alignItems: 'flex-end' },
  value: { color: colors.text, fontSize: fontSizes.md, fontWeight: '600', textAlign: 'right' },
  pressableValue: { minHeight: touchTarget, minWidth: touchTarget, justifyContent: 'center' },
  linkValue: { color: colors.blueDeep, textDecorationLine: 'underline' },
  links: { marginHorizontal: spacing.lg + spacing.lg, marginTop: spacing.lg },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  linkPicture: { width: 22, height: 22, marginRight: spacing.md },
  linkText: {
    color: colors.text,
    fontSize: fontSizes.md,
    textDecorationLine: 'underline',
  },
});
