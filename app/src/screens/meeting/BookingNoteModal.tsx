import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isSuccess, logProblem, request, useOneSend, useRequestGuard, type Room } from '../../api';
import { replace } from '../../routes/navigation';
import { DialogFrame, PrimaryButton } from '../../components';
import {
  ConvertDateServer,
  ConvertDateTimeServer,
  colors,
  fontSizes,
  radii,
  spacing,
} from '../../theme';
import { touchArea } from '../../theme/layout';
import { notify } from '../../services/alert';
import { translate, label } from '../../text';

export interface BookingNoteModalProps {
  visible: boolean;
  _Close: () => void;
  /** The booking form's three texts: the shown day and the two times, or their placeholders. */
  Day: string;
  TimeStart: string;
  TimeEnd: string;
  IdRoom: Room['id'];
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'replace'>;
}

/**
 * Asks for the booking's note and sends the booking. The note is kept while the dialog's screen
 * is open, also when the dialog is closed and opened again. Whether the slot can be booked is the
 * server's to say: any answer but 200 shows "time has been registered".
 */
export function BookingNoteModal({
  visible,
  _Close,
  Day,
  TimeStart,
  TimeEnd,
  IdRoom,
  navigation,
}: BookingNoteModalProps) {
  const { alive } = useRequestGuard();
  const [note, setNote] = useState('');

  const oneAtATime = useOneSend();
  const book = async () => {
    if (note.trim() === '') {
      notify(translate('HaveNotEnteredTheNote'));
      return;
    }
    const outcome = await alive(
      request('RoomPortalReg', {
        body: {
          roomId: IdRoom,
          bookingDay: ConvertDateServer(Day) ?? '',
          hourFrom: ConvertDateTimeServer(TimeStart) ?? '',
          hourTo: ConvertDateTimeServer(TimeEnd) ?? '',
          note,
        },
      }),
    );
    if (!outcome) return;
    if (!outcome.ok) {
      // The dialog stays open with its note.
      logProblem('RoomPortalReg', outcome.problem);
      return;
    }
    _Close();
    if (isSuccess('RoomPortalReg', outcome.value)) {
      replace(navigation, 'SuccessScreen', {
        Title: translate('CongratulationsSignUpSuccess'),
        Type: 'Register',
      });
    } else {
      notify(translate('TimeHasBeenRegistered'));
    }
  };

  return (
    <DialogFrame
      visible={visible}
      title={translate('Note')}
      onRequestClose={_Close}
      onBackdropPress={_Close}
      backdropTestID="note-backdrop"
    >
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('closeFixed')}
          onPress={_Close}
          style={[touchArea, styles.close]}
        >
          <Text style={styles.closeText}>{label('closeFixed')}</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {translate('Note')}
        </Text>
      </View>
      <TextInput
        value={note}
        onChangeText={setNote}
        multiline
        numberOfLines={5}
        placeholder={translate('ContentNotes')}
        placeholderTextColor={colors.muted}
        accessibilityLabel={translate('ContentNotes')}
        textAlignVertical="top"
        style={styles.input}
      />
      <PrimaryButton Title={translate('booking')} onPress={() => void oneAtATime(book)} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 0 },
  closeText: { fontSize: fontSizes.md, color: colors.blueDeep, fontWeight: '600' },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.text,
    textDecorationLine: 'underline',
  },
  input: {
    minHeight: 5 * 22 + 2 * spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSizes.md,
    color: colors.text,
  },
});
