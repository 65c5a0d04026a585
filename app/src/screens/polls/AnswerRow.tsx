import type { Ref } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type HostInstance,
} from 'react-native';

import { ImageCatalog } from '../../assets/ImageCatalog';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { screen } from '../../theme/layout';
import type { ShownAnswer } from './pollChoice';
import { VoterPicture } from './VoterPicture';

export interface AnswerRowProps {
  answer: ShownAnswer;
  /** Several answers may be chosen: the row acts as a check box rather than a radio button. */
  isMultiple: boolean;
  onPress: () => void;
  /** Whether Tab stops at the row (in a radio group only the chosen answer is a stop). */
  inTabOrder?: boolean;
  /** A key pressed while the row has the keyboard's focus (browsers). */
  onKeyDown?: (event: { key: string; preventDefault: () => void }) => void;
  ref?: Ref<HostInstance>;
  testID?: string;
}

/**
 * One answer of the poll: the radio mark, the answer in a box (filled when chosen), the
 * picture of its first voter and a badge with the number of the others.
 */
export function AnswerRow({
  answer,
  isMultiple,
  onPress,
  inTabOrder = true,
  onKeyDown,
  ref,
  testID,
}: AnswerRowProps) {
  const chosen = answer.isVote;
  const voters = answer.employees;
  return (
    <Pressable
      ref={ref}
      // Keys and the roving tab stop are the browser's; phones move by their own gestures.
      {...(Platform.OS === 'web' ? ({ onKeyDown, tabIndex: inTabOrder ? 0 : -1 } as object) : {})}
      role={isMultiple ? 'checkbox' : 'radio'}
      aria-checked={chosen}
      aria-label={answer.answer ?? ''}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <Image
        source={chosen ? ImageCatalog.RadioButton : ImageCatalog.RADIO_BUTON}
        style={styles.radio}
        resizeMode="contain"
        testID={chosen ? 'radio-chosen' : 'radio-free'}
      />
      <View style={[styles.box, chosen ? styles.boxChosen : styles.boxFree]}>
        <Text style={[styles.text, chosen ? styles.textChosen : styles.textFree]}>
          {answer.answer ?? ''}
        </Text>
      </View>
      <View style={styles.voters}>
        <VoterPicture voter={voters[0]} size={pictureSize} />
        {voters.length > 0 ? (
          <View style={styles.badge} testID="voters-badge">
            <Text style={styles.badgeText}>{voters.length - 1}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const pictureSize = screen.width * 0.1;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    gap: spacing.md,
  },
  radio: { width: 22, height: 22 },
  box: {
    flex: 1,
    borderRadius: radii.md,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  boxChosen: { backgroundColor: colors.blueDeep, borderColor: colors.blueDeep },
  boxFree: { backgroundColor: colors.white, borderColor: colors.arrow },
  text: { fontSize: fontSizes.md },
  textChosen: { color: colors.white, fontWeight: '600' },
  textFree: { color: colors.black },
  voters: { width: pictureSize + spacing.md, height: pictureSize },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: -spacing.xs,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.xs, fontWeight: '700' },
});
