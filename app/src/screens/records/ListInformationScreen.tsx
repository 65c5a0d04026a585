import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { open } from '../../routes/navigation';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { dataCarousel, GreetingHeader, type BarNavigation } from '../../components';
import { colors, fontSizes, spacing } from '../../theme';
import { screen } from '../../theme/layout';
import { translate, translateAny } from '../../text';
import { BannerCarousel } from './BannerCarousel';
import { data, informationTargets } from './menus';
import { RecordPage, surface } from './SheetView';

/** The four personal-information screens as tiles, two to a row, under the banners. */
export default function ListInformationScreen({ navigation }: { navigation: BarNavigation }) {
  return (
    <RecordPage title={translate('Information')} navigation={navigation}>
      <BannerCarousel pictures={dataCarousel} label={translate('Information')} />
      <GreetingHeader />
      <View style={styles.grid}>
        {data.map((entry, index) => {
          const first = index === 0;
          const title = translateAny(entry.title);
          return (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={() => open(navigation, informationTargets[index])}
              style={styles.tile}
            >
              <Image
                source={ImageCatalog[entry.icon]}
                style={[styles.icon, { tintColor: first ? colors.amber : colors.blue }]}
                resizeMode="contain"
                testID={`tile-icon-${first ? 'highlighted' : 'plain'}`}
              />
              <Text style={[styles.title, first && styles.firstTitle]} numberOfLines={2}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </RecordPage>
  );
}

const gap = spacing.md;
const tileWidth = (screen.width * 0.9 - gap) / 2;

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap,
    marginHorizontal: screen.width * 0.05,
  },
  tile: {
    width: tileWidth,
    minHeight: tileWidth * 0.8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    ...surface,
  },
  icon: { width: tileWidth * 0.3, height: tileWidth * 0.3 },
  title: { fontSize: fontSizes.md, color: colors.muted, textAlign: 'center' },
  firstTitle: { color: colors.amber, fontWeight: '700' },
});
