import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SharedScreenProps } from '../../routes/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { HeaderBar } from '../../components';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { shadows } from '../../theme/tokens';
import { barRow } from '../../theme/layout';
import { deploymentSettings } from '../../services/settings';
import { translate, label } from '../../text';

/** The support desk's contacts, as this deployment sets them; plain text, no call or mail. */
export default function SupportScreen({ navigation }: SharedScreenProps<'SupportScreen'>) {
  const { width, height } = useWindowDimensions();
  const headerHeight = (height * 132) / 716;
  const { hotline, supportEmail } = deploymentSettings();
  return (
    <View style={styles.root}>
      <HeaderBar
        title={translate('Support')}
        navigation={navigation}
        SetBackgroundImage="IMAGE_BACKGROUND_HEADER_INFO"
        isHeight={headerHeight}
      />
      <ScrollView
        // The first card overlaps the header picture's lower edge by a tenth of its height.
        style={{ marginTop: headerHeight * 0.9 - barRow.height }}
        contentContainerStyle={styles.content}
      >
        <View style={styles.card}>
          <Text style={styles.question}>{translate('Doyouneedanysupport')}</Text>
        </View>
        <View style={[styles.card, styles.contact]} testID="support-hotline">
          <Image source={ImageCatalog.ICON_CALL} style={styles.mark} resizeMode="contain" />
          <Text style={styles.contactText}>
            {label('hotlineMark')}
            <Text style={styles.hotline}>{hotline}</Text>
          </Text>
        </View>
        <View style={[styles.card, styles.contact]} testID="support-email">
          <Image source={ImageCatalog.ICON_EMAIL} style={styles.mark} resizeMode="contain" />
          <Text style={styles.contactText}>
            {label('emailMark')}
            {supportEmail}
          </Text>
        </View>
        <Image
          source={ImageCatalog.IMAGE_SUPPORT}
          style={{ width: width - spacing.lg * 2, height: ((width - spacing.lg * 2) * 720) / 1080 }}
          resizeMode="contain"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.md },
  card: {
    ...shadows.card,
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  question: { color: colors.text, fontSize: fontSizes.lg, fontWeight: '700', textAlign: 'center' },
  contact: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 24, height: 24 },
  contactText: { flex: 1, color: colors.text, fontSize: fontSizes.md, fontWeight: '600' },
  hotline: { color: colors.amber, fontWeight: '700' },
});
