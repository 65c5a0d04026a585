import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRequestGuard } from '../../api';
import { textOf } from '../../lib/values';
import { goBack } from '../../routes/navigation';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { PrimaryButton, ScrollWithFooter, TitleBar } from '../../components';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { notify } from '../../services/alert';
import { translate, type TextKey, label } from '../../text';
import { periodIdOf, type SalaryPeriod } from './payData';
import { fetchPayslip, fetchTimesheet } from './payRequests';
import { PickerList, YearPickerList } from './PickerList';
import { ReportSummary, type ReportContent } from './ReportSummary';
import { SelectBox } from './SelectBox';
import { useSalaryPeriods } from './useSalaryPeriods';
import { OptionRow } from './YearPickerItem';
import { YearBox } from './YearSelector';

interface Option {
  /** Stored when chosen; its text is shown in the box. */
  key: TextKey;
  /** The text of the option's row in the list. */
  row: () => string;
}

const REPORT_TYPES: Option[] = (
  [
    'ReportonHumanResourceChange',
    'ReportonSalaryUseStatus',
    'SalaryFundReportByDepartment',
  ] as const
).map((key) => ({ key, row: () => translate(key) }));

const DEPARTMENTS: Option[] = [
  { key: 'RoomMarketing', row: () => `${translate('Room')} Marketing` },
  { key: 'RoomHCNS', row: () => `${translate('Room')} HCNS` },
  { key: 'Designdepartment', row: () => translate('Designdepartment') },
];

interface ChoiceProps {
  chosen: TextKey;
  options: Option[];
  onChoose: (key: TextKey) => void;
  label: string;
}

/** A box with a fixed list of options that opens and closes on its own. */
function Choice({ chosen, options, onChoose, label }: ChoiceProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.block}>
      <SelectBox
        text={translate(chosen)}
        onPress={() => setOpen((was) => !was)}
        expanded={open}
        label={label}
      />
      {open ? (
        <PickerList label={label}>
          {options.map((option, index) => (
            <OptionRow
              key={option.key}
              text={option.row()}
              index={index}
              onPress={() => {
                onChoose(option.key);
                setOpen(false);
              }}
            />
          ))}
        </PickerList>
      ) : null}
    </View>
  );
}

/**
 * The summary's title: the report type, or a plain heading while none is chosen, followed by
 * the department once one is chosen. The boxes' placeholders never show up in it.
 */
export function reportTitle(reportType: TextKey, department: TextKey): string {
  const type = reportType === 'ReportType' ? label('periodSummary') : translate(reportType);
  return department === 'Room' ? type : `${type} · ${translate(department)}`;
}

interface Summary {
  title: string;
  period: string;
  content: ReportContent;
}

/** The four choices of a management report, and a summary of the chosen period. */
export default function ReportScreen({ navigation }: SharedScreenProps<'ReportScreen'>) {
  const { years, year, periods, pickYear } = useSalaryPeriods('ReportScreen');
  const { latest } = useRequestGuard();
  const [openList, setOpenList] = useState<'year' | 'period' | null>(null);
  const [period, setPeriod] = useState<SalaryPeriod | null>(null);
  const [reportType, setReportType] = useState<TextKey>('ReportType');
  const [department, setDepartment] = useState<TextKey>('Room');
  const [summary, setSummary] = useState<Summary | null>(null);

  const toggle = (list: 'year' | 'period') => setOpenList((was) => (was === list ? null : list));

  const viewReport = async () => {
    if (!period) {
      notify(translate('Pleaseenterfullinformation'));
      return;
    }
    const heading = {
      title: reportTitle(reportType, department),
      period: textOf(period.month),
    };
    setSummary({ ...heading, content: 'busy' });
    const id = periodIdOf(period);
    const answers = await latest(
      'report',
      Promise.all([fetchTimesheet(id, 'ReportScreen'), fetchPayslip(id, 'ReportScreen')]),
    );
    if (!answers) return;
    const [sheet, lines] = answers;
    if (sheet === undefined && lines === undefined) {
      setSummary(null);
      return;
    }
    setSummary({ ...heading, content: { sheet: sheet ?? {}, lines: lines ?? [] } });
  };

  return (
    <View style={styles.root}>
      <TitleBar title={translate('Report')} navigation={navigation} />
      <ScrollWithFooter
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        footer={
          <View style={styles.footer}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('cancel')}
              onPress={() => goBack(navigation)}
              style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.cancelText}>{translate('cancel')}</Text>
            </Pressable>
            <View style={styles.half}>
              <PrimaryButton Title={translate('ViewReport')} onPress={() => void viewReport()} />
            </View>
          </View>
        }
      >
        <View style={styles.pair}>
          <View style={styles.half}>
            <YearBox
              year={year}
              open={openList === 'year'}
              onPress={() => toggle('year')}
              chevron={false}
            />
          </View>
          <View style={styles.half}>
            <SelectBox
              text={period ? textOf(period.month) : translate('precious')}
              onPress={() => toggle('period')}
              expanded={openList === 'period'}
              label={translate('precious')}
            />
          </View>
        </View>
        {openList === 'year' ? (
          <YearPickerList
            items={years}
            Type="Year"
            label={translate('Year')}
            onPick={(_item, value) => {
              setOpenList(null);
              pickYear(value);
            }}
          />
        ) : null}
        {openList === 'period' ? (
          <YearPickerList
            items={periods}
            Type="Month"
            label={translate('precious')}
            onPick={(item) => {
              setOpenList(null);
              setPeriod(item);
            }}
          />
        ) : null}
        <Choice
          chosen={reportType}
          options={REPORT_TYPES}
          onChoose={setReportType}
          label={translate('ReportType')}
        />
        <Choice
          chosen={department}
          options={DEPARTMENTS}
          onChoose={setDepartment}
          label={translate('Room')}
        />
        {summary ? (
          <ReportSummary title={summary.title} period={summary.period} content={summary.content} />
        ) : null}
      </ScrollWithFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxl },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  block: { gap: spacing.sm },
  footer: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  cancel: {
    flex: 1,
    borderRadius: radii.round,
    borderWidth: 1,
    borderColor: colors.amber,
    paddingVertical: 15,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  cancelText: { color: colors.amberText, fontSize: fontSizes.md, fontWeight: '700' },
});
