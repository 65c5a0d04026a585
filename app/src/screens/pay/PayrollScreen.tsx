import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { textOf, useRequestGuard } from '../../api';
import type { SharedScreenProps } from '../../navigation/navigationTypes';
import { colors, HeaderBar, spacing } from '../../components';
import { barRow, tabBarClearance } from '../../components/layout';
import { translate } from '../../text';
import { periodIdOf, type PayslipLine, type SalaryPeriod } from './payData';
import { PayslipLines } from './PayslipLines';
import { fetchPayslip } from './payRequests';
import { SectionHeading } from './SectionHeading';
import { readingScrollProps } from '../../components/scrollArea';

/** The payslip of one salary period: its lines as the server sends them. */
export default function PayrollScreen({ navigation, route }: SharedScreenProps<'PayrollScreen'>) {
  const period = (route.params?.Item ?? {}) as SalaryPeriod;
  const { alive } = useRequestGuard();
  const [lines, setLines] = useState<PayslipLine[]>([]);
  const periodId = periodIdOf(period);

  useEffect(() => {
    void alive(fetchPayslip(periodId, 'PayrollScreen')).then((answer) => {
      if (answer) setLines(answer);
    });
  }, [alive, periodId]);

  const title = `${translate('SalaryBoardMonth')} ${textOf(period.month)}`;
  return (
    <View style={styles.root}>
      <HeaderBar
        title={title}
        navigation={navigation}
        SetBackgroundImage="IMAGE_BACKGROUND_HEADER_INFO"
        isHeight={barRow.height}
      />
      <ScrollView {...readingScrollProps(title)} contentContainerStyle={styles.content}>
        <SectionHeading text={translate('SalaryBoardDetail')} />
        <PayslipLines lines={lines} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  // The last entry scrolls clear of the tab bar's raised home button.
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl + tabBarClearance },
});
