import { Image, StyleSheet } from 'react-native';

import { open } from '../../routes/navigation';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { RecordCard, type BarNavigation } from '../../components';
import { spacing } from '../../theme';
import { screen } from '../../theme/layout';
import { translate } from '../../text';
import { dataFlat, profileTargets } from './menus';
import { RecordPage } from './SheetView';

/** The seven areas of the HR file. */
export default function ProfileScreen({ navigation }: { navigation: BarNavigation }) {
  return (
    <RecordPage
      title={translate('proflie')}
      navigation={navigation}
      background="IMAGE_BACKGROUND_HEADER_PROFLIE"
    >
      <Image
        source={ImageCatalog.IMAGE_LOGO}
        style={styles.logo}
        resizeMode="contain"
        testID="profile-logo"
      />
      <RecordCard
        Content={dataFlat}
        Type="Profile"
        _onNavigation={(index: number) => open(navigation, profileTargets[index])}
      />
    </RecordPage>
  );
}

const styles = StyleSheet.create({
  logo: {
    alignSelf: 'center',
    width: screen.width * 0.45,
    height: screen.width * 0.15,
    marginBottom: spacing.lg,
  },
});
