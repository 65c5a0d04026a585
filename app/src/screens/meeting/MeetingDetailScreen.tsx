import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isSuccess, logProblem, request, useRequestGuard, type BookingDetail } from '../../api';
import { idToAppend, recordOf, textOf } from '../../lib/values';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { DetailSection, TitleBar, type DetailRow } from '../../components';
import { ConvertDate, ConvertTime, colors, spacing } from '../../theme';
import { debugLog } from '../../services/debugLog';
import { translate } from '../../text';
import { useLoad } from '../../hooks/useReload';
import { bookingDecisionHeading } from './bookingState';
import { readingScrollProps } from '../../theme/scrollArea';

// The detail writes days month first; the lists write them day first.
const BOOKING_ROWS: readonly DetailRow<BookingDetail>[] = [
  ['Room', (b) => textOf(b.roomName)],
  ['FromDay', (b) => ConvertDate(b.bookingDay) ?? ''],
  ['TimeStart', (b) => ConvertTime(b.hourFrom) ?? ''],
  ['TimeEnd', (b) => ConvertTime(b.hourTo) ?? ''],
  ['Note', (b) => textOf(b.note)],
];

const DECISION_ROWS: readonly DetailRow<BookingDetail>[] = [
  ['USERAPPROVED', (b) => textOf(b.approveName)],
  ['DATEAPPROVED', (b) => ConvertDate(b.approveDate) ?? ''],
  ['APPNOTEAPPROVED', (b) => textOf(b.approveNote)],
];

/** One booking: what was booked and, once decided, who decided, when and why. */
export default function MeetingDetailScreen({
  navigation,
  route,
}: SharedScreenProps<'MeetingDetailScreen'>) {
  const id = route.params?.item?.id;
  const { latest } = useRequestGuard();
  const [detail, setDetail] = useState<BookingDetail>({});

  const load = useCallback(async () => {
    const outcome = await latest(
      'detail',
      request('BookingPortalGetByID', { append: idToAppend(id) }),
    );
    if (!outcome) return;
    if (!outcome.ok) {
      logProblem('BookingPortalGetByID', outcome.problem);
      return;
    }
    if (!isSuccess('BookingPortalGetByID', outcome.value)) return;
    const data = outcome.value.data;
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    debugLog('Datadetail', first);
    setDetail(recordOf<BookingDetail>(first));
  }, [latest, id]);
  useLoad(load, id);

  const heading = bookingDecisionHeading(detail.statusId);
  return (
    <View style={styles.screen}>
      <TitleBar title={translate('bookingDetails')} navigation={navigation} />
      <ScrollView
        {...readingScrollProps(translate('bookingDetails'))}
        contentContainerStyle={styles.content}
      >
        <DetailSection
          heading={translate('INFORMATIONREGISTER')}
          rows={BOOKING_ROWS}
          record={detail}
          valueColor={colors.blueDeep}
        />
        {heading === null ? null : (
          <DetailSection
            heading={heading}
            rows={DECISION_ROWS}
            record={detail}
            valueColor={colors.blueDeep}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg },
});
