import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  isSuccess,
  logProblem,
  request,
  useRequestGuard,
  type Booking,
  type Room,
} from '../../api';
import { listOf, textOf } from '../../lib/values';
import { open } from '../../routes/navigation';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import {
  EmptyState,
  PrimaryButton,
  PullRefresh,
  TimePickerModal,
  TitleBar,
  FieldRow,
  PickField,
  useCalendar,
} from '../../components';
import { ConvertDateServer, colors, fontSizes, spacing, dayText, timeText } from '../../theme';
import { tabBarClearance } from '../../theme/layout';
import { useFocusRefresh } from '../../hooks/useFocusRefresh';
import { useReload } from '../../hooks/useReload';
import { translate, label } from '../../text';
import { BookingNoteModal } from './BookingNoteModal';
import { BookingRows } from './BookingRows';
import { scrollAreaName } from '../../theme/scrollArea';

type TimeSide = 'start' | 'end';

/** Today as the day text the forms keep, DD/MM/YYYY. */
function todayText(): string {
  const now = new Date();
  return dayText({ day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() });
}

/**
 * One room: who has booked it on the day in the day box (today until a day is picked), and the
 * form that books a slot. Each focus puts the form back to its placeholders and lists today.
 */
export default function MeetingRegisterScreen({
  navigation,
  route,
}: SharedScreenProps<'MeetingRegisterScreen'>) {
  const room: Room = route.params?.item ?? {};
  const { latest } = useRequestGuard();
  const [day, setDay] = useState(() => translate('Day'));
  const [start, setStart] = useState(() => translate('TimeStart'));
  const [end, setEnd] = useState(() => translate('TimeEnd'));
  const [bookings, setBookings] = useState<Booking[] | undefined>(undefined);
  const [timeOpen, setTimeOpen] = useState(false);
  const [noteOpen, setNoteOpen] = useState(false);
  const side = useRef<TimeSide>('start');
  const calendar = useCalendar();

  // Only the newest list request may fill the list: it is the one for the day in the box.
  const listDay = useCallback(
    async (shownDay: string) => {
      const bookingDay = ConvertDateServer(shownDay) ?? '';
      const outcome = await latest(
        'bookings',
        request('BookingPortalListByRoom', { body: { roomId: room.id, bookingDay } }),
      );
      if (!outcome) return;
      if (!outcome.ok) {
        logProblem('BookingPortalListByRoom', outcome.problem);
        return;
      }
      if (isSuccess('BookingPortalListByRoom', outcome.value))
        setBookings(listOf<Booking>(outcome.value.data));
    },
    [latest, room.id],
  );

  useFocusRefresh(navigation, () => {
    setDay(translate('Day'));
    setStart(translate('TimeStart'));
    setEnd(translate('TimeEnd'));
    void listDay(todayText());
  });

  // A pull lists the day in the box again and leaves the form as it is.
  const refresh = useReload(() => listDay(day === translate('Day') ? todayText() : day));

  const pickDay = () =>
    calendar.pick((text) => {
      setDay(text);
      void listDay(text);
    });

  const pickTime = (which: TimeSide) => {
    side.current = which;
    setTimeOpen(true);
  };

  const timeField = (value: string, placeholder: string, which: TimeSide) => (
    <PickField
      text={value === placeholder ? placeholder : value.slice(10)}
      empty={value === placeholder}
      onPress={() => pickTime(which)}
      testID={`time-${which}`}
    />
  );

  return (
    <View style={styles.screen}>
      <TitleBar title={textOf(room.name)} navigation={navigation} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<PullRefresh {...refresh} />}
        {...scrollAreaName(textOf(room.name))}
      >
        <Text style={styles.section} accessibilityRole="header">
          {translate('MeetingRoomReservationList')}
        </Text>
        <BookingRows
          bookings={bookings ?? []}
          heading={(booking) => `${booking.fullName ?? ''} `}
          onOpen={(booking) => open(navigation, 'MeetingDetailScreen', { item: booking })}
        />
        {bookings?.length === 0 ? <EmptyState text={label('emptyDayBookings')} /> : null}
        <Text style={styles.section} accessibilityRole="header">
          {translate('RegisterForAMeetingRoom')}
        </Text>
        <FieldRow>
          <PickField
            text={day}
            empty={day === translate('Day')}
            icon={ImageCatalog.ICON_Calendar}
            onPress={pickDay}
            testID="day"
          />
        </FieldRow>
        <FieldRow>
          {timeField(start, translate('TimeStart'), 'start')}
          {timeField(end, translate('TimeEnd'), 'end')}
        </FieldRow>
        <View style={styles.button} testID="open-booking">
          <PrimaryButton Title={translate('booking')} onPress={() => setNoteOpen(true)} />
        </View>
      </ScrollView>
      {calendar.dialog}
      <TimePickerModal
        visible={timeOpen}
        _Close={() => setTimeOpen(false)}
        _Launch={(time) => {
          (side.current === 'start' ? setStart : setEnd)(timeText(time));
          setTimeOpen(false);
        }}
      />
      <BookingNoteModal
        visible={noteOpen}
        _Close={() => setNoteOpen(false)}
        Day={day}
        TimeStart={start}
        TimeEnd={end}
        IdRoom={room.id}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: tabBarClearance + spacing.xl },
  section: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.md,
  },
  button: { marginTop: spacing.xl },
});
