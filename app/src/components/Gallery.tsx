import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageCatalog } from '../assets/ImageCatalog';
import type { BarNavigation } from './BarRow';
import type { PickedDay } from '../theme';
import { CalendarModal } from './CalendarModal';
import { ConvertDate, ConvertDateServer, ConvertDateVN, ConvertTime } from '../theme/DateFormat';
import {
  contractMoney,
  decisionMoney,
  groupedAmount,
  groupedWholeAmount,
  minutes,
} from '../theme/formats';
import { GreetingHeader } from './GreetingHeader';
import { HeaderBar } from './HeaderBar';
import { screen } from '../theme/layout';
import { LoadingOverlay } from './LoadingOverlay';
import { PasswordField } from './PasswordField';
import { PrimaryButton } from './PrimaryButton';
import { RecordCard } from './RecordCard';
import { ResultModal } from './ResultModal';
import SuccessScreen from './SuccessScreen';
import { TextField } from './TextField';
import { colors, fontSizes, spacing } from '../theme/tokens';
import { TimePickerModal } from './TimePickerModal';
import { TitleBar, TitleBarPlain } from './TitleBar';

// Development only (see GalleryGate): every shared component with sample data.

const noNavigation = {
  getState: () => undefined,
  getParent: () => undefined,
  navigate: () => undefined,
  canGoBack: () => false,
  goBack: () => undefined,
} as unknown as BarNavigation;

const menu = [
  { name: 'Information', icon: ImageCatalog.ICON_INFO },
  { name: 'FamilyAllowances', icon: ImageCatalog.ICON_FAMILY },
  { name: 'WorkingProcess', icon: ImageCatalog.ICON_BUSSSNESS },
];
const history = [
  { typeId: 2, status: 1, dateStart: '2021-05-03T00:00:00', dateEnd: '2021-05-05T00:00:00' },
  { typeId: 1, status: 2, date: '2021-05-06T00:00:00' },
  { typeId: 3, status: 3, date: '2021-05-07T00:00:00' },
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function OpenButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.open}
    >
      <Text style={styles.openText}>{title}</Text>
    </Pressable>
  );
}

export function Gallery({ show }: { show: string }) {
  const [open, setOpen] = useState(show);
  const [password, setPassword] = useState('secret');
  const [picked, setPicked] = useState('');
  const close = () => setOpen('');

  if (open === 'success') {
    const props = {
      navigation: { ...noNavigation, goBack: close, canGoBack: () => true },
      route: {},
    };
    return <SuccessScreen {...(props as unknown as Parameters<typeof SuccessScreen>[0])} />;
  }

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderBar
          title="Hồ sơ"
          navigation={noNavigation}
          SetBackgroundImage="IMAGE_BACKGROUND_HEADER_PROFLIE"
          isHeight={(screen.height * 132) / 716}
        />
        <View style={{ height: (screen.height * 132) / 716 - (screen.height * 113) / 716 }} />
        <Section title="TitleBar / TitleBarPlain">
          <TitleBar title="Đăng ký nghỉ phép dài hơn một dòng tiêu đề" navigation={noNavigation} />
          <View style={styles.gap} />
          <TitleBarPlain title="Tạo bình chọn" navigation={noNavigation} />
        </Section>
        <Section title="HeaderBar (info, default height, NoQR)">
          <View style={styles.clip}>
            <HeaderBar title="Thông tin" navigation={noNavigation} NoQR={false} />
            <GreetingHeader />
          </View>
        </Section>
        <Section title="RecordCard Profile / History / Details">
          <RecordCard Content={menu} Type="Profile" _onNavigation={() => undefined} />
          <View style={styles.gap} />
          <RecordCard Content={history} Type="History" _onNavigation={() => undefined} />
          <View style={styles.gap} />
          <RecordCard
            Content={[{ no: 'QĐ-12/2021', effectDate: '2021-03-15T00:00:00' }]}
            Type="Details"
            _onNavigation={() => undefined}
          />
        </Section>
        <Section title="TextField / PasswordField / PrimaryButton">
          <View style={styles.form}>
            <TextField TextPlaceholder="Mã đăng nhập" onChangeText={() => undefined} />
            <PasswordField PassWord={password} onChangeText={setPassword} />
            <PasswordField PassWord="" onChangeText={() => undefined} placeholder="Mật khẩu mới" />
            <View style={styles.gap} />
            <PrimaryButton Title="Đăng nhập" onPress={() => undefined} />
          </View>
        </Section>
        <Section title="Dialogs">
          <View style={styles.row}>
            <OpenButton title="Calendar" onPress={() => setOpen('calendar')} />
            <OpenButton title="Time" onPress={() => setOpen('time')} />
            <OpenButton title="Result" onPress={() => setOpen('result')} />
            <OpenButton title="Success" onPress={() => setOpen('success')} />
            <OpenButton title="Loading" onPress={() => setOpen('loading')} />
          </View>
          <Text style={styles.sample}>Picked: {picked || '—'}</Text>
        </Section>
        <Section title="Formats">
          {[
            ['ConvertDate', ConvertDate('2021-05-06T08:30:00')],
            ['ConvertDateVN', ConvertDateVN('2021-05-06T08:30:00')],
            ['ConvertTime', ConvertTime('2021-05-06T08:30:00')],
            ['ConvertDateServer', ConvertDateServer('06/05/2021')],
            ['decisionMoney', decisionMoney(3500000)],
            ['contractMoney', contractMoney(3500000)],
            ['groupedAmount', groupedAmount(1500000)],
            ['groupedWholeAmount', groupedWholeAmount(1500000)],
            ['minutes', minutes(15)],
          ].map(([name, value]) => (
            <Text key={name} style={styles.sample}>
              {name}: {value}
            </Text>
          ))}
        </Section>
      </ScrollView>
      <CalendarModal
        visible={open === 'calendar'}
        onClose={close}
        selected={(day: PickedDay) => setPicked(`${day.day}/${day.month}/${day.year}`)}
      />
      <TimePickerModal
        visible={open === 'time'}
        _Close={close}
        _Launch={(time) => {
          setPicked(time.toTimeString().slice(0, 5));
          close();
        }}
      />
      <ResultModal visible={open === 'result'} Title="Bạn đã chấm công" onClose={close} />
      {open === 'loading' ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxl },
  section: { marginTop: spacing.xl },
  sectionTitle: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.muted,
    fontWeight: '700',
  },
  clip: { height: screen.width * 0.75, overflow: 'hidden' },
  gap: { height: spacing.md },
  form: { marginHorizontal: spacing.xl, gap: spacing.md },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginHorizontal: spacing.lg },
  open: {
    backgroundColor: colors.blueDeep,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 6,
  },
  openText: { color: colors.white, fontWeight: '600' },
  sample: { marginHorizontal: spacing.lg, color: colors.text, fontSize: fontSizes.sm },
});
