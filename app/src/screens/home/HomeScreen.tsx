import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logProblem, request, useRequestGuard, type NewsBanner } from '../../api';
import { open } from '../../routes/navigation';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { OfflineBanner, type BarNavigation } from '../../components';
import { colors, fontSizes, spacing } from '../../theme';
import { useDocumentTitle } from '../../components/documentTitle';
import { screen, tabBarClearance, touchArea } from '../../theme/layout';
import { Picture } from '../../components/Picture';
import { PictureBackground } from '../../components/PictureBackground';
import { useLoad } from '../../hooks/useReload';
import type { UserRecord } from '../../lib/userRecord';
import { useUserRecord } from '../../store/userRecord';
import { translate } from '../../text';
import { headerDate, menuFor, menuRoutes, type MenuEntry } from './homeMenu';
import { NewsBannerBox } from './NewsBannerBox';

const HEADER_HEIGHT = screen.width * 0.62;
const BANNER_OVERLAP = screen.width * 0.2;

type Navigation = { navigation: BarNavigation };

/**
 * The first screen after sign-in: today's date, the newest article and the menu of features.
 * Each part draws on its own: the answer for the banner draws the banner alone.
 */
export default function HomeScreen({ navigation }: Navigation) {
  const user = useUserRecord();
  useDocumentTitle(translate('Home'));
  const menu = useMemo(() => menuFor(user), [user]);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="home">
      <StatusBar style="light" />
      <HomeHeader navigation={navigation} />
      <OfflineBanner />
      <NewestNews navigation={navigation} user={user} />
      <MenuGrid navigation={navigation} menu={menu} />
    </ScrollView>
  );
}

/** Today's date (read each time the screen draws), the logo and the QR shortcut. */
function HomeHeader({ navigation }: Navigation) {
  const { day, month } = headerDate(new Date());
  return (
    <PictureBackground source={ImageCatalog.IMAGE_HOME} style={styles.header}>
      <View style={styles.date}>
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.month}>{translate(month)}</Text>
      </View>
      <Picture source={ImageCatalog.IMAGE_LOGO} style={styles.logo} resizeMode="contain" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('ScanCode')}
        onPress={() => open(navigation, 'QRScreen')}
        style={touchArea}
        testID="home-qr"
      >
        <Picture source={ImageCatalog.ICON_QR} style={styles.qr} resizeMode="contain" />
      </Pressable>
    </PictureBackground>
  );
}

/** The newest article, asked for on opening and again whenever the user record changes. */
const NewestNews = memo(function NewestNews({
  navigation,
  user,
}: Navigation & { user: UserRecord | undefined }) {
  const { latest } = useRequestGuard();
  const [banner, setBanner] = useState<NewsBanner | undefined>(undefined);
  const load = useCallback(async () => {
    const outcome = await latest('banner', request('GetNewHome'));
    if (!outcome) return;
    if (!outcome.ok) {
      logProblem('[Home] newest news', outcome.problem);
      return;
    }
    const { data } = outcome.value;
    if (data) setBanner(data);
  }, [latest]);
  // Sent again when the user record changes: only the newest answer is drawn.
  useLoad(load, user);
  const openBanner = () => {
    if (banner?.id !== undefined && banner.id !== null)
      open(navigation, 'DetailNewsScreen', { id: banner.id });
  };
  return (
    <View style={styles.banner}>
      <NewsBannerBox banner={banner} onPress={openBanner} />
    </View>
  );
});

/** The menu of features, three to a row. */
const MenuGrid = memo(function MenuGrid({
  navigation,
  menu,
}: Navigation & { menu: readonly MenuEntry[] }) {
  return (
    <View style={styles.grid}>
      {menu.map((entry) => (
        <MenuTile
          key={entry.id}
          entry={entry}
          onPress={() => open(navigation, menuRoutes[entry.id])}
        />
      ))}
    </View>
  );
});

function MenuTile({ entry, onPress }: { entry: MenuEntry; onPress: () => void }) {
  const label = translate(entry.name);
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <PictureBackground
        source={ImageCatalog.IMAGE_CIRCLE}
        style={styles.circle}
        resizeMode="contain"
      >
        <Picture source={ImageCatalog[entry.picture]} style={styles.icon} resizeMode="contain" />
      </PictureBackground>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const TILE = (screen.width - spacing.lg * 2) / 3;
const CIRCLE = TILE * 0.62;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.lg + tabBarClearance },
  header: {
    width: screen.width,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingTop: screen.height * 0.06,
    paddingHorizontal: spacing.xl,
  },
  // Shrinks by wrapping the month between words, never below its longest word.
  date: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 'auto' },
  day: {
    color: colors.white,
    fontSize: fontSizes.hero,
    fontWeight: '700',
    marginRight: spacing.xs,
  },
  month: {
    color: colors.white,
    fontSize: fontSizes.sm,
    fontWeight: '600',
    flexShrink: 1,
    minWidth: 'auto',
  },
  // The logo gives way to a long month name or large text; the date never runs into it.
  logo: {
    width: screen.width * 0.3,
    height: screen.width * 0.1,
    flexShrink: 1,
    marginHorizontal: spacing.sm,
    marginTop: spacing.xs,
  },
  qr: { width: 26, height: 27, marginTop: spacing.sm },
  banner: { marginTop: -BANNER_OVERLAP },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
  },
  tile: { width: TILE, alignItems: 'center', marginBottom: spacing.lg },
  circle: { width: CIRCLE, height: CIRCLE, alignItems: 'center', justifyContent: 'center' },
  icon: { width: CIRCLE * 0.5, height: CIRCLE * 0.5 },
  label: {
    color: colors.text,
    fontSize: fontSizes.sm,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: spacing.xs,
  },
});
