import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { isSuccess, request, useOneSend, useRequestGuard } from '../../api';
import { goBack } from '../../routes/navigation';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { PrimaryButton, ResultModal, TextField, TitleBarPlain } from '../../components';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { touchArea, touchTarget } from '../../theme/layout';
import { notify } from '../../services/alert';
import { translate, label } from '../../text';
import { DeadlinePicker } from './DeadlinePicker';
import { deadlineText, newPollBody } from './pollChoice';

interface Option {
  /** Keeps each input with its own text when an option above it is removed. */
  key: number;
  text: string;
}

function OutlineButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.outline, pressed && styles.pressed]}
    >
      <Text style={styles.outlineText}>{title}</Text>
    </Pressable>
  );
}

/**
 * A new poll: the question, its options, the deadline and whether several options may be
 * chosen. The form is sent as it stands; the server judges it.
 */
export default function CreateVote({ navigation }: SharedScreenProps<'CreateVote'>) {
  const { alive } = useRequestGuard();
  const [openedAt] = useState(() => new Date());
  const nextKey = useRef(2);
  const [question, setQuestion] = useState('');
  const [options, setOptions] = useState<Option[]>([
    { key: 0, text: '' },
    { key: 1, text: '' },
  ]);
  const [deadline, setDeadline] = useState<{ day: Date; text: string }>();
  const [pickerShown, setPickerShown] = useState(false);
  const [multiple, setMultiple] = useState(false);
  const [created, setCreated] = useState(false);

  const setOption = (key: number, text: string) =>
    setOptions((current) => current.map((option) => (option.key === key ? { key, text } : option)));

  const oneAtATime = useOneSend();
  const create = async () => {
    const body = newPollBody({
      question,
      options: options.map((option) => option.text),
      pickedDeadline: deadline?.text,
      openedAt,
      multiple,
    });
    const outcome = await alive(request('CreateQuestion', { body }));
    // A request that fails leaves the form as it is, without a message.
    if (!outcome?.ok) return;
    if (isSuccess('CreateQuestion', outcome.value)) setCreated(true);
    else notify(translate('RegisterFail'));
  };

  return (
    <View style={styles.screen}>
      <TitleBarPlain title={translate('CreateVote')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextField TextPlaceholder={translate('CreateQuestion')} onChangeText={setQuestion} />
        {options.map((option, index) => (
          <View key={option.key} style={styles.option} testID={`poll-option-${index}`}>
            <View style={styles.optionInput}>
              <TextField
                TextPlaceholder={translate('Plan')}
                onChangeText={(text) => setOption(option.key, text)}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label('removeOption')}
              onPress={() => setOptions((current) => current.filter((o) => o.key !== option.key))}
              style={touchArea}
              testID={`poll-option-remove-${index}`}
            >
              <Image source={ImageCatalog.ICON_CLOSE} style={styles.remove} resizeMode="contain" />
            </Pressable>
          </View>
        ))}
        <OutlineButton
          title={translate('AddPlan')}
          onPress={() =>
            setOptions((current) => [...current, { key: nextKey.current++, text: '' }])
          }
        />
        <OutlineButton title={translate('TimeForVote')} onPress={() => setPickerShown(true)} />
        {/* The whole row, text included, is the switch's touch target (as a label is); the
            switch itself keeps the keyboard's focus and the screen reader's. */}
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={() => setMultiple((on) => !on)}
          style={styles.switchRow}
          testID="create-vote-multiple"
        >
          <Text style={styles.switchText}>{translate('AcceptMultiChoicePlan')}</Text>
          <View pointerEvents="none">
            <Switch
              accessibilityLabel={translate('AcceptMultiChoicePlan')}
              value={multiple}
              onValueChange={() => setMultiple((on) => !on)}
              trackColor={{ true: colors.blue, false: colors.arrow }}
            />
          </View>
        </Pressable>
        <View style={styles.submit} testID="create-vote-submit">
          <PrimaryButton Title={translate('CreateVote')} onPress={() => void oneAtATime(create)} />
        </View>
      </ScrollView>
      <DeadlinePicker
        visible={pickerShown}
        value={deadline?.day ?? openedAt}
        onPick={(day) => {
          setPickerShown(false);
          setDeadline({ day, text: deadlineText(day) });
        }}
        onDismiss={() => setPickerShown(false)}
      />
      <ResultModal
        visible={created}
        Title={label('pollCreated')}
        onClose={() => {
          setCreated(false);
          goBack(navigation);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { padding: spacing.xl, gap: spacing.lg },
  option: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  optionInput: { flex: 1 },
  remove: { width: 16, height: 16 },
  outline: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.blueDeep,
    borderRadius: radii.round,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    minHeight: touchTarget,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  outlineText: { color: colors.blueDeep, fontSize: fontSizes.md, fontWeight: '600' },
  switchRow: {
    minHeight: touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  switchText: { flex: 1, marginRight: spacing.md, fontSize: fontSizes.md, color: colors.text },
  submit: { marginTop: spacing.lg },
});
