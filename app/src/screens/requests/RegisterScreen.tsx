import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { open } from '../../app/navigation';
import type { SharedScreenProps } from '../../app/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { HeaderBar, colors, fontSizes, radii, spacing } from '../../components';
import { screenSize } from '../../components/theme';
import { translate, type TextKey } from '../../text';

interface MenuEntry {
  label: TextKey;
  route: 'RegisterOff' | 'RegisterLateInEarlyOut' | 'RegisterOT' | 'HIstoryResgister';
}

/** The request menu, in this order; every entry has the note picture. */
export const REQUEST_MENU: readonly MenuEntry[] = [
  { label: 'VacationRegistration', route: 'RegisterOff' },
  { label: 'RegistrationGoLateComingSoon', route: 'RegisterLateInEarlyOut' },
  { label: 'RegisterOT', route: 'RegisterOT' },
  { label: 'RegistrationHistory', route: 'HIstoryResgister' },
];

/** The first screen of the request stack: the three forms and one's history. */
export default function RegisterScreen({ navigation }: SharedScreenProps<'RegisterScreen'>) {
  return (
    <View style={styles.screen}>
      <HeaderBar
        title={translate('Registration')}
        navigation={navigation}
        SetBackgroundImage="IMAGE_BACKGROUND_HEADER_PROFLIE"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={ImageCatalog.IMAGE_LOGO} style={styles.logo} resizeMode="contain" />
        <View style={styles.menu}>
          {REQUEST_MENU.map((entry, index) => {
            const tint = index === 0 ? colors.amber : colors.blue;
            const label = translate(entry.label);
            return (
              <Pressable
                key={entry.route}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => open(navigation, entry.route)}
                style={[styles.row, index > 0 && styles.rowLine]}
              >
                <Image
                  source={ImageCatalog.ICON_Note}
                  style={[styles.icon, { tintColor: tint }]}
                  resizeMode="contain"
                />
                <Text style={[styles.label, { color: tint }, index === 0 && styles.first]}>
                  {label}
                </Text>
                <Image
                  source={ImageCatalog.ICON_NEXT}
                  style={[styles.arrow, { tintColor: tint }]}
                  resizeMode="contain"
                />
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const width = screenSize().width;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: width * 0.05, paddingBottom: spacing.xxl },
  logo: {
    alignSelf: 'center',
    width: width * 0.5,
    height: width * 0.17,
    marginVertical: spacing.lg,
  },
  menu: { backgroundColor: colors.white, borderRadius: radii.md, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  icon: { width: 26, height: 26 },
  label: { flex: 1, marginHorizontal: spacing.md, fontSize: fontSizes.md },
  first: { fontWeight: '700' },
  arrow: { width: 18, height: 18 },
});
