import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SharedScreenProps } from '../../routes/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { HeaderBar } from '../../components';
import { colors, fontSizes, spacing } from '../../theme';
import { translate, label } from '../../text';
import { readingScrollProps } from '../../theme/scrollArea';

/** The login logo, which opens the manual and stands before its second and last parts. */
function Logo() {
  return (
    <Image
      source={ImageCatalog.IMAGE_LOGOLOGIN}
      style={styles.logo}
      resizeMode="contain"
      testID="manual-logo"
    />
  );
}

export default function ManualreSceen({ navigation }: SharedScreenProps<'ManualreSceen'>) {
  const { height } = useWindowDimensions();
  const [before, codeName, after] = label('manualIntro');
  return (
    <View style={styles.root}>
      <HeaderBar
        title={translate('Usermanual')}
        navigation={navigation}
        SetBackgroundImage="IMAGE_BACKGROUND_HEADER_INFO"
        isHeight={(height * 113) / 716}
      />
      <ScrollView
        {...readingScrollProps(translate('Usermanual'))}
        contentContainerStyle={styles.page}
        testID="manual-page"
      >
        <Logo />
        <Text style={styles.text}>
          {before}
          <Text style={styles.bold}>{codeName}</Text>
          {after}
        </Text>
        <Text style={styles.text}>{label('manualCodeSource')}</Text>
        <Logo />
        <Text style={styles.text}>{label('manualAskManager')}</Text>
        {label('manualSteps').map((step) => (
          <View key={step} style={styles.bullet}>
            <Text style={styles.dot}>{'\u25CF'}</Text>
            <Text style={[styles.text, styles.bulletText]}>{step}</Text>
          </View>
        ))}
        <Logo />
        <Text style={styles.text}>{label('manualHelp')}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { padding: spacing.xl, paddingBottom: spacing.xxl * 2 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginVertical: spacing.lg },
  text: {
    color: colors.text,
    fontSize: fontSizes.md,
    lineHeight: fontSizes.md * 1.45,
    marginBottom: spacing.md,
  },
  bold: { fontWeight: '700' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: {
    color: colors.blueDeep,
    fontSize: fontSizes.xl,
    lineHeight: fontSizes.md * 1.45,
    marginRight: spacing.md,
  },
  bulletText: { flex: 1 },
});
