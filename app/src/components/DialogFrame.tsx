import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { modalName } from './modalName';
import { colors, radii, spacing } from '../theme/tokens';

export interface DialogFrameProps {
  visible: boolean;
  /** The dialog's title: its name for screen readers. */
  title: string;
  /** The system back key (Android) or Escape (web). */
  onRequestClose: () => void;
  /** When given, a touch on the backdrop calls it; otherwise the backdrop ignores touches. */
  onBackdropPress?: () => void;
  backdropTestID?: string;
  /** Accessibility of the card (role, labels). */
  cardProps?: ViewProps & Record<string, unknown>;
  children: ReactNode;
}

/** A white card centred over a dimmed backdrop, fading in: the frame of the small dialogs. */
export function DialogFrame({
  visible,
  title,
  onRequestClose,
  onBackdropPress,
  backdropTestID,
  cardProps,
  children,
}: DialogFrameProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      {...modalName(title)}
    >
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onBackdropPress}
          disabled={!onBackdropPress}
          accessible={false}
          tabIndex={-1}
          importantForAccessibility="no"
          aria-hidden
          testID={backdropTestID}
        />
        <View style={styles.card} accessibilityViewIsModal {...cardProps}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.xl,
    gap: spacing.lg,
  },
});
