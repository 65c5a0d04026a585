import { useRef, useState } from 'react';

import { messageKey } from '../../api';
import type { SharedScreenProps } from '../../app/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { TimePickerModal } from '../../components';
import { notify } from '../../services/alert';
import { translate } from '../../text';
import { timeText } from './dayTexts';
import { FieldRow, PickField, RequestFormFrame, useCalendar } from './RequestFormFrame';
import { useRequestForm, type RefusalText } from './useRequestForm';

/** Refusals of an overtime request: a day already registered, otherwise a general failure. */
const refusalText: RefusalText = (answer) =>
  translate(messageKey(answer, ['DATE_IS_EXISTS']) ?? 'RegisterFail');

const SUCCESS = { Type: 'Register' } as const;

/**
 * The overtime form: a working day (sent day first, as shown) and two times. A time is kept
 * as MM/DD/YYYY HH:mm with the date it was picked on; its field shows the part from the
 * eleventh character, the blank and HH:mm.
 */
export default function RegisterOT({ navigation }: SharedScreenProps<'RegisterOT'>) {
  const [day, setDay] = useState(() => translate('Day'));
  const [start, setStart] = useState(() => translate('TimeStart'));
  const [end, setEnd] = useState(() => translate('TimeEnd'));
  const [timeOpen, setTimeOpen] = useState(false);
  const picking = useRef<'start' | 'end'>('start');
  const calendar = useCalendar();

  const reset = () => {
    setDay(translate('Day'));
    setStart(translate('TimeStart'));
    setEnd(translate('TimeEnd'));
  };
  const form = useRequestForm({
    navigation,
    marker: 'RegisterOT',
    reset,
    refusalText,
    success: SUCCESS,
  });

  const pickTime = (which: 'start' | 'end') => {
    picking.current = which;
    setTimeOpen(true);
  };

  const register = () => {
    if (
      start === translate('TimeStart') ||
      end === translate('TimeEnd') ||
      day === translate('Day')
    ) {
      notify(translate('Pleaseenterfullinformation'));
      return;
    }
    void form.send('RegisterOT', {
      WorkingDay: day,
      TimeStart: start,
      TimeEnd: end,
      note: form.reason,
    });
  };

  const timeField = (value: string, placeholder: string, which: 'start' | 'end') => (
    <PickField
      text={value === placeholder ? placeholder : value.slice(10)}
      empty={value === placeholder}
      icon={ImageCatalog.ICON_Calendar}
      onPress={() => pickTime(which)}
      testID={`time-${which}`}
    />
  );

  return (
    <RequestFormFrame
      {...form.frame}
      navigation={navigation}
      title={translate('RegisterOT')}
      onRegister={register}
      dialogs={
        <>
          {calendar.dialog}
          <TimePickerModal
            visible={timeOpen}
            _Close={() => setTimeOpen(false)}
            _Launch={(time) => {
              (picking.current === 'start' ? setStart : setEnd)(timeText(time));
              setTimeOpen(false);
            }}
          />
        </>
      }
    >
      <FieldRow>
        <PickField
          text={day}
          empty={day === translate('Day')}
          icon={ImageCatalog.ICON_Calendar}
          onPress={() => calendar.pick(setDay)}
          testID="day"
        />
      </FieldRow>
      <FieldRow>
        {timeField(start, translate('TimeStart'), 'start')}
        {timeField(end, translate('TimeEnd'), 'end')}
      </FieldRow>
    </RequestFormFrame>
  );
}
