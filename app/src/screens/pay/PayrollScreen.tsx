import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRequestGuard } from '../../api';
import { textOf } from '../../lib/values';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { HeaderBar, PrimaryButton } from '../../components';
import { colors, spacing } from '../../theme';
import { barRow, tabBarClearance } from '../../theme/layout';
import { notify } from '../../services/alert';
import { debugLog } from '../../services/debugLog';
import { useUserRecord } from '../../store/userRecord';
import { translate, label } from '../../text';
import { periodIdOf, type PayslipLine, type SalaryPeriod } from './payData';
import { PayslipLines } from './PayslipLines';
import { sharePayslip } from './payslipPdf';
import { fetchPayslip } from './payRequests';
import { SectionHeading } from './SectionHeading';
import { readingScrollProps } from '../../theme/scrollArea';

/** The payslip of one salary period: its lines as the server sends them. */
export default function PayrollScreen({ navigation, route }: SharedScreenProps<'PayrollScreen'>) {
  const period = (route.params?.Item ?? {}) as SalaryPeriod;
  const { alive } = useRequestGuard();
  const [lines, setLines] = useState<PayslipLine[]>([]);
  const periodId = periodIdOf(period);
  const user = useUserRecord();
  const sharing = useRef(false);

  // The PDF is made from the lines on screen.
  const sharePdf = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      await sharePayslip(period, lines, user, new Date());
    } catch (error) {
      debugLog('PayrollScreen: PDF not shared', error);
      notify(translate('PleaseTryAgain'));
    } finally {
      sharing.current = false;
    }
  };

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
        {lines.length > 0 ? (
          <View style={styles.share}>
            <PrimaryButton Title={label('pdfSave')} onPress={() => void sharePdf()} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  // The last entry scrolls clear of the tab bar's raised home button.
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl + tabBarClearance },
  share: { marginTop: spacing.xl },
});
