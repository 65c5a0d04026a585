import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { messageKey } from '../../api';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { ConvertDateServer, colors, fontSizes } from '../../theme';
import { notify } from '../../services/alert';
import { translate } from '../../text';
import { RequestFormFrame, formStyles, useDayRange } from './RequestFormFrame';
import { statusText, useRequestForm, type RefusalText } from './useRequestForm';

/**
 * Refusals of a late-in/early-out request: status 400 (number or text) means the minutes were
 * not enough, whatever the message; then a day already registered; otherwise the status code.
 */
const refusalText: RefusalText = (answer) => {
  if (String(answer?.statusCode) === '400') return translate('NotEnoughMinutes');
  const key = messageKey(answer, ['DATE_IS_EXISTS']);
  return key ? translate(key) : statusText(answer);
};

/**
 * The late-in/early-out form. A minutes box untouched since the last reset counts as "0";
 * what is typed is sent as typed, even an emptied box.
 */
export default function RegisterLateInEarlyOut({
  navigation,
}: SharedScreenProps<'RegisterLateInEarlyOut'>) {
  const days = useDayRange();
  const [early, setEarly] = useState<string | undefined>(undefined);
  const [late, setLate] = useState<string | undefined>(undefined);

  const reset = () => {
    days.reset();
    setEarly(undefined);
    setLate(undefined);
  };
  const form = useRequestForm({ navigation, marker: 'RegisterLateInEarlyOut', reset, refusalText });

  const register = () => {
    if (!days.picked) {
      notify(translate('Pleaseenterfullinformation'));
      return;
    }
    void form.send('RegisterLateOrSoon', {
      DateStart: ConvertDateServer(days.from) ?? '',
      DateEnd: ConvertDateServer(days.to) ?? '',
      TimeLate: late ?? '0',
      TimeEarly: early ?? '0',
      note: form.reason,
    });
  };

  return (
    <RequestFormFrame
      {...form.frame}
      navigation={navigation}
      title={translate('RegistrationGoLateComingSoon')}
      onRegister={register}
      dialogs={days.dialog}
    >
      {days.fields}
      <Text style={formStyles.label}>
        {`${translate('RegistrationGoLateComingSoon')} (${translate('minute')}) `}
      </Text>
      <MinutesBox placeholder={translate('Soon')} value={early} onChange={setEarly} />
      <MinutesBox placeholder={translate('Late')} value={late} onChange={setLate} />
    </RequestFormFrame>
  );
}

function MinutesBox({
  placeholder,
  value,
  onChange,
}: {
  placeholder: string;
  value: string | undefined;
  onChange: (text: string) => void;
}) {
  return (
    <TextInput
      value={value ?? ''}
      onChangeText={onChange}
      keyboardType="numeric"
      placeholder={placeholder}
      placeholderTextColor={colors.muted}
      accessibilityLabel={placeholder}
      style={[formStyles.box, styles.minutes]}
    />
  );
}

const styles = StyleSheet.create({
  minutes: { fontSize: fontSizes.md, color: colors.text },
});
