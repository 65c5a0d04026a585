import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { open } from '../../routes/navigation';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { HeaderBar, NoteMenu } from '../../components';
import { colors, spacing } from '../../theme';
import { screenSize } from '../../theme/tokens';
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
        <NoteMenu
          entries={REQUEST_MENU.map(({ label, route }) => ({
            label: translate(label),
            onPress: () => open(navigation, route),
          }))}
        />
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
});
