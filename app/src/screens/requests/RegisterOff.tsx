import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logProblem, messageKey, request, useRequestGuard, type LeaveType } from '../../api';
import { listOf } from '../../lib/values';
import { goBack } from '../../routes/navigation';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { FieldRow, PickField } from '../../components';
import { ConvertDateServer, colors, fontSizes, isLaterDay, spacing } from '../../theme';
import { touchTarget } from '../../theme/layout';
import { notify } from '../../services/alert';
import { translate } from '../../text';
import { RequestFormFrame, formStyles, useDayRange } from './RequestFormFrame';
import { statusText, useRequestForm, type RefusalText } from './useRequestForm';

const MARKER = 'RegisterOff';

/** Refusals of a leave request: the two known codes, otherwise the status code itself. */
const refusalText: RefusalText = (answer) => {
  const key = messageKey(answer, ['DATE_IS_EXISTS', 'DAY_YEAR_NOT_ENOUGH']);
  return key ? translate(key) : statusText(answer);
};

/** A leave type's name as shown; an unnamed type shows a dash. */
const typeName = (type: LeaveType) => (type.name ? type.name : '—');

/** The leave form: a range of days, a leave type and a reason. */
export default function RegisterOff({ navigation }: SharedScreenProps<'RegisterOff'>) {
  const { alive } = useRequestGuard();
  const [types, setTypes] = useState<LeaveType[]>([]);
  const days = useDayRange();
  const [type, setType] = useState<LeaveType | null>(null);
  const [listOpen, setListOpen] = useState(false);

  const reset = () => {
    days.reset();
    setType(null);
    setListOpen(false);
  };
  const form = useRequestForm({ navigation, marker: MARKER, reset, refusalText });

  useEffect(() => {
    void (async () => {
      const outcome = await alive(request('GetListOff'));
      if (!outcome) return;
      if (!outcome.ok) {
        logProblem(MARKER, outcome.problem);
        return;
      }
      setTypes(listOf<LeaveType>(outcome.value?.data));
    })();
  }, [alive]);

  const register = () => {
    if (!type || !days.picked) {
      notify(translate('Pleaseenterfullinformation'));
      return;
    }
    if (isLaterDay(days.from, days.to)) {
      notify(translate('checkRegistrationDate'));
      return;
    }
    void form.send('RegisterOffline', {
      timeTypeId: type.id,
      dateStart: ConvertDateServer(days.from) ?? '',
      dateEnd: ConvertDateServer(days.to) ?? '',
      note: form.reason,
    });
  };

  return (
    <RequestFormFrame
      {...form.frame}
      navigation={navigation}
      title={translate('VacationRegistration')}
      onCancel={() => goBack(navigation)}
      onRegister={register}
      dialogs={days.dialog}
    >
      {days.fields}
      <View style={styles.typeField}>
        <PickField
          text={type ? typeName(type) : translate('DayOff')}
          empty={!type}
          arrow
          onPress={() => setListOpen((open) => !open)}
          testID="leave-type"
        />
      </View>
      {listOpen ? (
        <View style={[formStyles.box, styles.list]}>
          {types.map((item, index) => (
            <Pressable
              key={`${String(item.id)}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={typeName(item)}
              onPress={() => {
                setType(item);
                setListOpen(false);
              }}
              style={[styles.option, index > 0 && styles.optionLine]}
            >
              <Text style={formStyles.boxText}>{typeName(item)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {type ? (
        <FieldRow>
          <HalfDay text={type.morning?.name} />
          <HalfDay text={type.afternoon?.name} />
        </FieldRow>
      ) : null}
    </RequestFormFrame>
  );
}

/** What the chosen type counts for a morning or an afternoon; display only. */
function HalfDay({ text }: { text: string | null | undefined }) {
  return (
    <View style={[formStyles.box, styles.half]}>
      <Text style={[formStyles.boxText, styles.halfText]}>{text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  typeField: { flexDirection: 'row' },
  list: { paddingVertical: 0 },
  option: { paddingVertical: spacing.md, minHeight: touchTarget, justifyContent: 'center' },
  optionLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  half: { flex: 1, backgroundColor: colors.highlight, borderColor: colors.highlight },
  halfText: { textAlign: 'center', fontSize: fontSizes.sm },
});
