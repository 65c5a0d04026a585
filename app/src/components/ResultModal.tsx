import { Modal, StyleSheet, View } from 'react-native';

import { modalName } from './modalName';
import { PrimaryButton } from './PrimaryButton';
import { SuccessCard } from './SuccessCard';
import { colors, spacing } from '../theme/tokens';
import { label } from '../text';

export interface ResultModalProps {
  visible: boolean;
  /** First line of the message; "thành công!" follows it. */
  Title: string;
  /** Called with false by the button; callers hide the dialog and go on. */
  onClose: (visible: false) => void;
}

/** Full-screen confirmation of a finished action. */
export function ResultModal({ visible, Title, onClose }: ResultModalProps) {
  const close = () => onClose(false);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={close}
      {...modalName(`${Title} thành công!`)}
    >
      <View style={styles.screen}>
        <SuccessCard lines={[Title, 'thành công!']} />
        <View style={styles.button}>
          <PrimaryButton Title={label('backFixed')} onPress={close} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    justifyContent: 'center',
    padding: spacing.xl,
  },
  button: { marginTop: spacing.xl },
});
