import { Image, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { ImageCatalog } from '../../assets/ImageCatalog';
import {
  ConvertDateVN,
  ConvertTime,
  colors,
  fontSizes,
  radii,
  shadows,
  spacing,
} from '../../theme';
import { cardPadding, useWindowStyles } from '../../theme/layout';
import type { Booking } from '../../api';

export interface BookingRowsProps {
  bookings: readonly Booking[];
  /** The first line of a row. */
  heading: (booking: Booking) => string;
  /** A coloured state text after the heading and " | ". */
  state?: (booking: Booking) => { text: string; color: ColorValue };
  onOpen: (booking: Booking) => void;
}

/** The second line of a row: the day, day first, and the two times. */
export function bookingWhen(booking: Booking): string {
  const time = (value: unknown) => ConvertTime(value) ?? '';
  return `${ConvertDateVN(booking.bookingDay) ?? ''} | ${time(booking.hourFrom)} - ${time(booking.hourTo)}`;
}

/**
 * Bookings in the order given, one tappable row each: the meeting-room picture, two lines and a
 * chevron. The first row is drawn amber and bold; a state text keeps its own colour.
 */
export function BookingRows({ bookings, heading, state, onOpen }: BookingRowsProps) {
  const sized = useWindowStyles(rowSizes);
  return (
    <View style={styles.column}>
      {bookings.map((booking, index) => {
        const first = index === 0;
        const tint = first ? colors.amber : colors.blue;
        const title = heading(booking);
        const shownState = state?.(booking);
        const when = bookingWhen(booking);
        const lineStyle = [styles.line, first && styles.first];
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`${title}${shownState ? ` | ${shownState.text}` : ''} ${when}`}
            onPress={() => onOpen(booking)}
            style={[styles.row, sized.row]}
            testID={`booking-row-${index}`}
          >
            <Image
              source={ImageCatalog.IconMeetingRoom}
              style={[styles.icon, { tintColor: tint }]}
              resizeMode="contain"
            />
            <View style={[styles.lines, sized.lines]}>
              <Text style={lineStyle}>
                {title}
                {shownState ? (
                  <>
                    {' | '}
                    <Text style={{ color: shownState.color }}>{shownState.text}</Text>
                  </>
                ) : null}
              </Text>
              <Text style={lineStyle}>{when}</Text>
            </View>
            <Image
              source={ImageCatalog.ICON_NEXT}
              style={[styles.arrow, { tintColor: first ? colors.amber : colors.arrow }]}
              resizeMode="contain"
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** A narrow window gives the lines more of the row, so that the day keeps its width. */
const rowSizes = ({ width }: { width: number }) => ({
  row: { paddingHorizontal: cardPadding(width) },
  lines: { marginHorizontal: cardPadding(width) - spacing.xs },
});

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    ...shadows.card,
  },
  icon: { width: 30, height: 30 },
  lines: { flex: 1, gap: spacing.xs },
  line: { fontSize: fontSizes.md, color: colors.text },
  first: { color: colors.amber, fontWeight: '700' },
  arrow: { width: 22, height: 22 },
});
