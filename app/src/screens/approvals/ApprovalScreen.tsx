import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { open } from '../../routes/navigation';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { HeaderBar, NoteMenu } from '../../components';
import { colors, spacing } from '../../theme';
import { screenSize } from '../../theme/tokens';
import { translate, type TextKey } from '../../text';
import type { ListProperty } from './listKinds';

interface MenuEntry {
  Title: TextKey;
  Type: ListProperty;
}

/** The approval menu, in this order: three wait lists and the decided requests. */
export const APPROVAL_MENU: readonly MenuEntry[] = [
  { Title: 'RequestOff', Type: 'PortalWaitList' },
  { Title: 'RequestLateOrEarly', Type: 'TimeLateEarlyPortalWaitList' },
  { Title: 'RequestOT', Type: 'OverTimePortalWaitList' },
  { Title: 'HistoryRequest', Type: 'HistoryGetAccept' },
];

/** The first screen of the approvals stack. The server decides what each list holds. */
export default function ApprovalScreen({ navigation }: SharedScreenProps<'ApprovalScreen'>) {
  return (
    <View style={styles.screen}>
      <HeaderBar
        title={translate('approve')}
        navigation={navigation}
        SetBackgroundImage="IMAGE_BACKGROUND_HEADER_PROFLIE"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={ImageCatalog.IMAGE_LOGO} style={styles.logo} resizeMode="contain" />
        <NoteMenu
          entries={APPROVAL_MENU.map(({ Title, Type }) => ({
            label: translate(Title),
            onPress: () => open(navigation, 'ApprovalList', { Type, Title }),
          }))}
        />
      </ScrollView>
      <Image source={ImageCatalog.IMAGE_APPROVE} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const width = screenSize().width;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: width * 0.05, paddingBottom: spacing.xl },
  logo: {
    alignSelf: 'center',
    width: width * 0.5,
    height: width * 0.17,
    marginVertical: spacing.lg,
  },
  picture: { width, height: (width * 560) / 1080 },
});
