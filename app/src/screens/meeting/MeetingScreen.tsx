import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../lib/values';
import { open } from '../../routes/navigation';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { EmptyState, PullRefresh, TitleBar } from '../../components';
import { colors, fontSizes, radii, shadows, spacing } from '../../theme';
import { screen, tabBarClearance, touchArea } from '../../theme/layout';
import { useLoad } from '../../hooks/useReload';
import { translate, label } from '../../text';
import type { Room } from '../../api';
import { useStatusList } from './useStatusList';
import { scrollAreaName } from '../../theme/scrollArea';

/** The company's meeting rooms, two to a row, and the link to one's own bookings. */
export default function MeetingScreen({ navigation }: SharedScreenProps<'MeetingScreen'>) {
  const { list: rooms, load } = useStatusList<Room>('RoomGetList');
  const refresh = useLoad(load);

  return (
    <View style={styles.screen}>
      <TitleBar title={translate('Meeting')} navigation={navigation} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<PullRefresh {...refresh} />}
        {...scrollAreaName(translate('Meeting'))}
      >
        <View style={styles.tiles}>
          {(rooms ?? []).map((room, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={textOf(room.name)}
              onPress={() => open(navigation, 'MeetingRegisterScreen', { item: room })}
              style={styles.tile}
            >
              <Image
                source={ImageCatalog.IconMeetingRoom}
                style={styles.picture}
                resizeMode="contain"
              />
              <Text style={styles.name}>{room.name ?? ''}</Text>
            </Pressable>
          ))}
        </View>
        {rooms?.length === 0 ? <EmptyState text={label('emptyRooms')} /> : null}
        <Pressable
          accessibilityRole="link"
          onPress={() => open(navigation, 'MeetingHistoryScreen')}
          style={[touchArea, styles.history]}
        >
          <Text style={styles.historyText}>{translate('MeetingBookingHistory')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const GAP = spacing.lg;
const tileWidth = (screen.width - 2 * spacing.lg - GAP) / 2;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: tabBarClearance + spacing.xl },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: {
    width: tileWidth,
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radii.md,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.md,
    gap: spacing.md,
    ...shadows.card,
  },
  picture: { width: tileWidth * 0.4, height: tileWidth * 0.4, tintColor: colors.blueDeep },
  name: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text, textAlign: 'center' },
  history: { alignSelf: 'flex-end', marginTop: spacing.xl },
  historyText: {
    fontSize: fontSizes.md,
    color: colors.blueDeep,
    textDecorationLine: 'underline',
  },
});
