import { messageKey } from '../../api';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { notify } from '../../services/alert';
import { translate } from '../../text';
import { RequestFormFrame, useDayAndTimes } from './RequestFormFrame';
import { useRequestForm, type RefusalText } from './useRequestForm';

/** Refusals of an overtime request: a day already registered, otherwise a general failure. */
const refusalText: RefusalText = (answer) =>
  translate(messageKey(answer, ['DATE_IS_EXISTS']) ?? 'RegisterFail');

const SUCCESS = { Type: 'Register' } as const;

/** The overtime form: a working day (sent day first, as shown), two times and a reason. */
export default function RegisterOT({ navigation }: SharedScreenProps<'RegisterOT'>) {
  const fields = useDayAndTimes();
  const form = useRequestForm({
    navigation,
    marker: 'RegisterOT',
    reset: fields.reset,
    refusalText,
    success: SUCCESS,
  });

  const register = () => {
    if (!fields.picked) {
      notify(translate('Pleaseenterfullinformation'));
      return;
    }
    void form.send('RegisterOT', {
      WorkingDay: fields.day,
      TimeStart: fields.start,
      TimeEnd: fields.end,
      note: form.reason,
    });
  };

  return (
    <RequestFormFrame
      {...form.frame}
      navigation={navigation}
      title={translate('RegisterOT')}
      onRegister={register}
      dialogs={fields.dialog}
    >
      {fields.fields}
    </RequestFormFrame>
  );
}
