import { HeaderBar, type BarNavigation } from '../../components';
import { barRow } from '../../theme/layout';
import { translate } from '../../text';

/** The header of the news list and the article. */
export function NewsHeader({ navigation }: { navigation: BarNavigation }) {
  return (
    <HeaderBar
      title={translate('News')}
      navigation={navigation}
      SetBackgroundImage="IMAGE_BACKGROUND_HEADER_INFO"
      isHeight={barRow.height}
    />
  );
}
