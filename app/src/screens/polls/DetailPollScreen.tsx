import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SharedScreenProps } from '../../routes/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { HeaderBar } from '../../components';
import { colors, fontSizes, radii, shadows, spacing } from '../../theme';
import { translate, label } from '../../text';
import { AddOptionModal } from './AddOptionModal';
import { VoterPicture } from './VoterPicture';

const SAMPLE = {
  author: 'Lê Thu Trang',
  question: 'Chọn địa điểm tổ chức tiệc cuối năm?',
};

/** The sample options, with those added here: they belong to the app's run, not to one opening. */
const sampleOptions: string[] = ['Nhà hàng Sen Vàng', 'Khách sạn Hoa Mai', 'Du thuyền trên sông'];

/** A sample poll with fixed content; nothing is asked of or sent to the server. */
export default function DetailPollScreen({
  navigation,
  route,
}: SharedScreenProps<'DetailPollScreen'>) {
  const [options, setOptions] = useState(() => [...sampleOptions]);
  const [chosen, setChosen] = useState(() => Number(route.params?.id));
  const [adding, setAdding] = useState(false);

  const add = (text: string) => {
    sampleOptions.push(text);
    setOptions([...sampleOptions]);
  };

  return (
    <View style={styles.screen}>
      <HeaderBar
        title={translate('DetailPollScreen')}
        navigation={navigation}
        SetBackgroundImage="IMAGE_BACKGROUND_HEADER_INFO"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.author}>
            <VoterPicture voter={undefined} size={40} />
            <View>
              <Text style={styles.authorName}>{SAMPLE.author}</Text>
              <Text style={styles.muted}>{label('samplePollAge')}</Text>
            </View>
          </View>
          <Text style={styles.question}>{SAMPLE.question}</Text>
          <Text style={styles.muted}>{label('samplePollCount')}</Text>
          {options.map((option, index) => {
            const isChosen = index === chosen;
            return (
              <Pressable
                key={index}
                role="radio"
                aria-checked={isChosen}
                aria-disabled={isChosen}
                aria-label={option}
                disabled={isChosen}
                onPress={() => setChosen(index)}
                style={[styles.option, isChosen ? styles.optionChosen : styles.optionFree]}
              >
                <Image
                  source={isChosen ? ImageCatalog.ICON_CHECK : ImageCatalog.ICON_UNCHECK}
                  style={styles.tick}
                  resizeMode="contain"
                />
                <Text style={[styles.optionText, isChosen && styles.optionTextChosen]}>
                  {option}
                </Text>
              </Pressable>
            );
          })}
          <Pressable
            accessibilityRole="button"
            onPress={() => setAdding((shown) => !shown)}
            style={styles.addRow}
          >
            <Image source={ImageCatalog.ICON_ADD} style={styles.tick} resizeMode="contain" />
            <Text style={styles.addText}>{label('addOptionSample')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <AddOptionModal visible={adding} onClose={() => setAdding(false)} onAdd={add} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  card: {
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.md,
    ...shadows.card,
  },
  author: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  authorName: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  muted: { fontSize: fontSizes.sm, color: colors.muted },
  question: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  optionChosen: { backgroundColor: colors.blueDeep },
  optionFree: { backgroundColor: colors.border },
  tick: { width: 20, height: 20 },
  optionText: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  optionTextChosen: { color: colors.white, fontWeight: '600' },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  addText: { fontSize: fontSizes.md, color: colors.blueDeep, fontWeight: '600' },
});
