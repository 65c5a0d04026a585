import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SharedScreenProps } from '../../navigation/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { colors, fontSizes, HeaderBar, spacing } from '../../components';
import { translate } from '../../text';

// The manual is written here, not in the text tables: it reads the same in both languages.

const STEPS = [
  'Sign in: enter the login code, your user name and your password, choose Vietnamese or English with the VN / EN switches, then press Login. The app remembers you until you log out.',
  'Check in: press the QR mark at the top right of a screen and scan the QR code at your workplace, or open Attendance on the home screen to check in with a front-camera photo and your position.',
  'Make a request: open Registration on the home screen, choose leave, late arrival / early departure or overtime, fill in the days, times and the reason, then send it to your manager.',
  'Follow your requests: the registration history and the notification list show whether each request is waiting, approved or refused, with your manager’s comment.',
];

export default function ManualreSceen({ navigation }: SharedScreenProps<'ManualreSceen'>) {
  const { height } = useWindowDimensions();
  const logo = (
    <Image source={ImageCatalog.IMAGE_LOGOLOGIN} style={styles.logo} resizeMode="contain" />
  );
  return (
    <View style={styles.root}>
      <HeaderBar
        title={translate('Usermanual')}
        navigation={navigation}
        SetBackgroundImage="IMAGE_BACKGROUND_HEADER_INFO"
        isHeight={(height * 113) / 716}
      />
      <ScrollView contentContainerStyle={styles.page} testID="manual-page">
        {logo}
        <Text style={styles.text}>
          Để vào đúng doanh nghiệp của bạn, hãy nhập{' '}
          <Text style={styles.bold}>Mã đăng nhập (MDN)</Text> của công ty ở màn hình đăng nhập.
        </Text>
        <Text style={styles.text}>
          Mã đăng nhập được cấp cho mỗi công ty qua phần mềm quản trị nhân sự Kavo HR. Người quản lý
          nhận mã này và gửi cho các thành viên, để mọi người đăng nhập vào doanh nghiệp của mình
          trên ứng dụng Kavo.
        </Text>
        {logo}
        <Text style={styles.text}>
          Your login code comes from your company’s HR team: ask your manager if you do not have it
          yet.
        </Text>
        {STEPS.map((step) => (
          <View key={step} style={styles.bullet}>
            <Text style={styles.dot}>{'\u25CF'}</Text>
            <Text style={[styles.text, styles.bulletText]}>{step}</Text>
          </View>
        ))}
        {logo}
        <Text style={styles.text}>
          Need help? The Support page of your account lists the hotline and the e-mail address of
          the support desk.
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { padding: spacing.xl, paddingBottom: spacing.xxl * 2 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginVertical: spacing.lg },
  text: { color: colors.text, fontSize: fontSizes.md, lineHeight: 22, marginBottom: spacing.md },
  bold: { fontWeight: '700' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { color: colors.blue, fontSize: fontSizes.xl, lineHeight: 22, marginRight: spacing.md },
  bulletText: { flex: 1 },
});
