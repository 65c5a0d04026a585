import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { isSuccess, logProblem, request, useOneSend, useRequestGuard } from '../../api';
import { goBack } from '../../routes/navigation';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { HeaderBar, LoadingOverlay, PasswordField, PrimaryButton } from '../../components';
import { spacing } from '../../theme';
import { notify } from '../../services/alert';
import { protectSecret } from '../../services/debugLog';
import { useUserRecord } from '../../store/userRecord';
import { translate, type TextKey } from '../../text';
import { FormBackground, FormPanel } from './FormPanel';

type Entry = 'current' | 'next' | 'repeat';

const FIELDS: { entry: Entry; placeholder: TextKey }[] = [
  { entry: 'current', placeholder: 'OldPassword' },
  { entry: 'next', placeholder: 'NewPassword' },
  { entry: 'repeat', placeholder: 'ReNewPassword' },
];

/** The alert that fails a check, or undefined when the entries may be sent. */
function checkEntries(values: Record<Entry, string>): TextKey | undefined {
  if (!values.current || !values.next || !values.repeat) return 'Pleaseenterfullinformation';
  if (values.repeat !== values.next) return 'ThePasswordIsNotCorrect';
  return undefined;
}

export default function ChangePassword({ navigation }: SharedScreenProps<'ChangePassword'>) {
  const user = useUserRecord();
  const { alive } = useRequestGuard();
  const [values, setValues] = useState<Record<Entry, string>>({
    current: '',
    next: '',
    repeat: '',
  });
  const [busy, setBusy] = useState(false);
  const fields = useRef<(TextInputInstance | null)[]>([]);

  const oneAtATime = useOneSend();
  const confirm = async () => {
    const refusal = checkEntries(values);
    if (refusal) {
      notify(translate(refusal));
      return;
    }
    // Both passwords stay out of the log while they are being sent.
    const releases = [protectSecret(values.current), protectSecret(values.next)];
    setBusy(true);
    const outcome = await alive(
      request('changePassword', {
        body: {
          userName: typeof user?.userName === 'string' ? user.userName : '',
          currentPassword: values.current,
          newPassword: values.next,
        },
      }),
    ).finally(() => releases.forEach((release) => release()));
    if (!outcome) return;
    setBusy(false);
    if (!outcome.ok) {
      logProblem('change password', outcome.problem);
      return;
    }
    const agree = translate('Agree');
    if (isSuccess('changePassword', outcome.value)) {
      notify(translate('PasswordChangedSuccessfully'), [
        { text: agree, onPress: () => goBack(navigation) },
      ]);
    } else {
      notify(translate('PleaseTryAgain'), [{ text: agree }]);
    }
  };

  if (busy) return <LoadingOverlay />;

  return (
    <FormBackground>
      <HeaderBar
        title={translate('ChangePassword')}
        navigation={navigation}
        SetBackgroundImage="IMAGE_BACKGROUND_HEADER_PROFLIE"
        NoQR
      />
      <View style={styles.content}>
        <FormPanel heading={translate('ChangePassword')}>
          {FIELDS.map(({ entry, placeholder }, index) => (
            <View key={entry} style={styles.field} testID={`password-${entry}`}>
              <PasswordField
                PassWord={values[entry]}
                placeholder={translate(placeholder)}
                onChangeText={(text) => setValues((old) => ({ ...old, [entry]: text }))}
                inputRef={(input) => {
                  fields.current[index] = input;
                }}
                autoComplete={entry === 'current' ? 'current-password' : 'new-password'}
                returnKeyType={index < FIELDS.length - 1 ? 'next' : 'done'}
                submitBehavior={index < FIELDS.length - 1 ? 'submit' : 'blurAndSubmit'}
                onSubmitEditing={() =>
                  index < FIELDS.length - 1 ? fields.current[index + 1]?.focus() : void confirm()
                }
              />
            </View>
          ))}
        </FormPanel>
        <View style={styles.action} testID="password-confirm">
          <PrimaryButton Title={translate('Confirm')} onPress={() => void oneAtATime(confirm)} />
        </View>
      </View>
    </FormBackground>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: spacing.xxl * 2, paddingBottom: spacing.xxl },
  field: { marginTop: spacing.md },
  action: { marginHorizontal: spacing.xl, marginTop: spacing.xl },
});
