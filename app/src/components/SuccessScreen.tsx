import { StyleSheet, View } from 'react-native';

import { goBack } from '../routes/navigation';
import type { SharedScreenProps } from '../routes/navigationTypes';
import { translate, label } from '../text';
import { PrimaryButton } from './PrimaryButton';
import { SuccessCard } from './SuccessCard';
import { TitleBar } from './TitleBar';
import { colors, spacing } from '../theme/tokens';

/**
 * The result a form replaces itself with once the server accepted it. It shows `Content`, or
 * the catalogue text `successful`; `Title`, `Type` and `Link` are not shown.
 */
export default function SuccessScreen({ navigation, route }: SharedScreenProps<'SuccessScreen'>) {
  const content = route.params?.Content;
  const message =
    content === undefined || content === null ? translate('successful') : String(content);
  return (
    <View style={styles.screen}>
      <TitleBar title={translate('RegistrationForApproval')} navigation={navigation} />
      <View style={styles.body}>
        <SuccessCard lines={[message]} />
        <View style={styles.button}>
          <PrimaryButton Title={label('backFixed')} onPress={() => goBack(navigation)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.xl },
  button: { marginTop: spacing.xl },
});
