import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageCatalog, type ImageName } from '../assets/ImageCatalog';
import { Picture } from '../components/Picture';
import { translate } from '../text';
import { useUserRecord } from '../store/userRecord';

const BAR_HEIGHT = 64;

/** The pictures of the bar, but for the user's own. */
export const tabBarPictures: readonly ImageName[] = [
  'IMAGE_BACKGROUND_TABBAR',
  'ICON_RING',
  'ICON_GO',
  'IMAGE_LOGOLOGIN',
];

/** The bottom bar: bell, the raised home button and the user's picture; no labels, no focus mark. */
export function MainTabBar({ state, navigation }: BottomTabBarProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const user = useUserRecord();
  const goSize = width / 4;
  const height = BAR_HEIGHT + insets.bottom;

  return (
    // The bar's picture stays the toolkit's: in the browser it is drawn at the picture's own
    // width, cut at the window's edge, and the bar's height; the bar's look is that.
    <View style={[styles.bar, { height, paddingBottom: insets.bottom }]}>
      <Image
        source={ImageCatalog.IMAGE_BACKGROUND_TABBAR}
        resizeMode="stretch"
        style={[{ height }, StyleSheet.absoluteFill]}
      />
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityLabel={slotLabel(route.name)}
            onPress={onPress}
            style={styles.slot}
            testID={`tab-${route.name}`}
          >
            {route.name === 'NotificationStack' && (
              <Picture source={ImageCatalog.ICON_RING} style={styles.icon} resizeMode="contain" />
            )}
            {route.name === 'HomeStack' && (
              <View style={{ marginTop: -goSize / 2 }}>
                <Picture
                  source={ImageCatalog.ICON_GO}
                  style={{ width: goSize, height: goSize }}
                  resizeMode="contain"
                />
              </View>
            )}
            {route.name === 'AcountStack' && (
              <Picture
                source={
                  typeof user?.avatar === 'string' && user.avatar
                    ? { uri: user.avatar }
                    : ImageCatalog.IMAGE_LOGOLOGIN
                }
                style={styles.avatar}
                testID="tab-avatar"
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

function slotLabel(name: string): string {
  if (name === 'NotificationStack') return translate('Notification');
  if (name === 'HomeStack') return translate('Home');
  return translate('AccountInformation');
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'visible' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', height: BAR_HEIGHT },
  icon: { width: 30, height: 30 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
});
