import { ScrollView, StyleSheet, View } from 'react-native';

import { textOf } from '../../lib/values';
import { open } from '../../routes/navigation';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { EmptyState, PullRefresh, TitleBar } from '../../components';
import { colors, spacing } from '../../theme';
import { tabBarClearance } from '../../theme/layout';
import { useReload } from '../../hooks/useReload';
import { translate, label } from '../../text';
import { useFocusRefresh } from '../../hooks/useFocusRefresh';
import { bookingState } from './bookingState';
import { BookingRows } from './BookingRows';
import type { Booking } from '../../api';
import { useStatusList } from './useStatusList';
import { listScrollProps } from '../../theme/scrollArea';

/** One's own bookings with their state, loaded anew on every focus. */
export default function MeetingHistoryScreen({
  navigation,
}: SharedScreenProps<'MeetingHistoryScreen'>) {
  const { list: bookings, load } = useStatusList<Booking>('RoomPortalMyList');
  useFocusRefresh(navigation, () => void load());
  const refresh = useReload(load);

  return (
    <View style={styles.screen}>
      <TitleBar title={translate('MeetingBookingHistory')} navigation={navigation} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<PullRefresh {...refresh} />}
        {...listScrollProps(translate('MeetingBookingHistory'), (bookings?.length ?? 0) > 0)}
        testID="my-bookings"
      >
        <BookingRows
          bookings={bookings ?? []}
          heading={(booking) => textOf(booking.roomName)}
          state={(booking) => bookingState(booking.statusId)}
          onOpen={(booking) => open(navigation, 'MeetingDetailScreen', { item: booking })}
        />
        {bookings?.length === 0 ? <EmptyState text={label('emptyBookings')} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: tabBarClearance + spacing.xl },
});
