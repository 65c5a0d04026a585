import { useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ImageCatalog } from '../../assets/ImageCatalog';
import { EmptyState } from '../../components';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { screen, touchArea } from '../../theme/layout';
import { modalName } from '../../components/modalName';
import { translate, label } from '../../text';
import type { ShownAnswer } from './pollChoice';
import { VoterPicture } from './VoterPicture';
import { readingScrollProps } from '../../theme/scrollArea';

export interface VotersModalProps {
  Data: ShownAnswer[];
  Visible: boolean;
  OnClose: () => void;
}

/**
 * The people who chose each answer, one tab per answer. The selected tab is kept while the
 * poll screen stays open; when a reloaded poll has fewer answers, the first tab is shown.
 */
export function VotersModal({ Data, Visible, OnClose }: VotersModalProps) {
  const [selected, setSelected] = useState(0);
  const tab = selected < Data.length ? selected : 0;
  const voters = Data[tab]?.employees ?? [];
  return (
    <Modal
      visible={Visible}
      transparent
      animationType="slide"
      onRequestClose={OnClose}
      {...modalName(label('voters'))}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              {translate('detail')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label('close')}
              onPress={OnClose}
              style={touchArea}
            >
              <Image source={ImageCatalog.ICON_CLOSE} style={styles.close} resizeMode="contain" />
            </Pressable>
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tabs}
            contentContainerStyle={styles.tabsContent}
            accessibilityRole="tablist"
          >
            {Data.map((answer, index) => (
              <Pressable
                key={String(answer.id ?? index)}
                role="tab"
                aria-selected={index === tab}
                aria-label={`${answer.answer ?? ''} ${answer.employees.length}`}
                onPress={() => setSelected(index)}
                style={[styles.tab, index === tab && styles.tabSelected]}
              >
                <Text style={styles.tabText}>{answer.answer ?? ''}</Text>
                <View style={[styles.count, index === tab && styles.countSelected]}>
                  <Text style={[styles.countText, index === tab && styles.countTextSelected]}>
                    {answer.employees.length}
                  </Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
          <FlatList
            data={voters}
            keyExtractor={(_voter, index) => String(index)}
            style={styles.list}
            {...readingScrollProps(label('voters'))}
            ListEmptyComponent={
              Data.length > 0 ? <EmptyState text={label('emptyVoters')} /> : undefined
            }
            renderItem={({ item }) => (
              <View style={styles.voter}>
                <VoterPicture voter={item} size={avatarSize} />
                <Text style={styles.name}>{item.name ?? ''}</Text>
              </View>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const avatarSize = screen.width * 0.11;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  sheet: {
    height: screen.height * 0.6,
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    paddingTop: spacing.lg,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  title: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  close: { width: 18, height: 18 },
  tabs: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tabsContent: { paddingHorizontal: spacing.sm },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: 2,
    borderBottomColor: colors.white,
  },
  tabSelected: { borderBottomColor: colors.blueDeep },
  tabText: { fontSize: fontSizes.md, color: colors.text },
  count: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: spacing.xs,
    borderWidth: 1,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countSelected: { backgroundColor: colors.black, borderColor: colors.black },
  countText: { fontSize: fontSizes.xs, color: colors.text, fontWeight: '700' },
  countTextSelected: { color: colors.white },
  list: { flex: 1 },
  voter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  name: { fontSize: fontSizes.md, color: colors.text },
});
