import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { listOf, logProblem, request, textOf, useRequestGuard } from '../../api';
import { open } from '../../navigation/navigation';
import type { SharedScreenProps } from '../../navigation/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { EmptyState, PullRefresh, TitleBar, colors, spacing } from '../../components';
import { tabBarClearance } from '../../components/layout';
import { useReload } from '../../hooks/useReload';
import { translate } from '../../text';
import { label } from '../../text/labels';
import { useFocusRefresh } from '../../hooks/useFocusRefresh';
import { bookingState } from './bookingState';
import { BookingRows } from './BookingRows';
import { hasStatus, type Booking } from './meetingTypes';

/** One's own bookings with their state, loaded anew on every focus. */
export default function MeetingHistoryScreen({
  navigation,
}: SharedScreenProps<'MeetingHistoryScreen'>) {
  const { latest } = useRequestGuard();
  const [bookings, setBookings] = useState<Booking[] | undefined>(undefined);

  const load = useCallback(async () => {
    const outcome = await latest('mine', request('RoomPortalMyList'));
    if (!outcome) return;
    if (!outcome.ok) {
      logProblem('RoomPortalMyList', outcome.problem);
      return;
    }
    if (hasStatus(outcome.value)) setBookings(listOf<Booking>(outcome.value.data));
  }, [latest]);
  useFocusRefresh(navigation, () => void load());
  const refresh = useReload(load);

  return (
    <View style={styles.screen}>
      <TitleBar title={translate('MeetingBookingHistory')} navigation={navigation} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<PullRefresh {...refresh} />}
      >
        <BookingRows
          bookings={bookings ?? []}
          heading={(booking) => textOf(booking.roomName)}
          state={(booking) => bookingState(booking.statusId)}
          onOpen={(booking) => open(navigation, 'MeetingDetailScreen', { item: booking })}
        />
        {bookings?.length === 0 ? (
          <EmptyState text={label('emptyBookings')} picture={ImageCatalog.IconMeetingRoom} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: tabBarClearance + spacing.xl },
});
