import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BarNavigation } from '../../components';
import { HeaderBar, PullRefresh } from '../../components';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { screen } from '../../theme/layout';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { translate } from '../../text';
import { labelText, type SheetRow, type SheetSection } from './sheet';
import { readingScrollProps } from '../../theme/scrollArea';

export interface RecordPageProps {
  title: string;
  navigation: BarNavigation;
  /** The profile menu alone sits over the profile picture; every other screen over the info one. */
  background?: 'IMAGE_BACKGROUND_HEADER_PROFLIE' | 'IMAGE_BACKGROUND_HEADER_INFO';
  /** A list's pull-to-refresh. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  children?: ReactNode;
}

/** A screen of the HR file: the tall header and a scrolling column over its picture. */
export function RecordPage({ title, navigation, background, refresh, children }: RecordPageProps) {
  return (
    <View style={styles.page}>
      <HeaderBar
        title={title}
        navigation={navigation}
        SetBackgroundImage={background ?? 'IMAGE_BACKGROUND_HEADER_INFO'}
      />
      <ScrollView
        {...readingScrollProps(title)}
        contentContainerStyle={styles.column}
        refreshControl={refresh ? <PullRefresh {...refresh} /> : undefined}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** A white rounded panel that holds rows. */
export function Panel({ children }: { children?: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

export function Heading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

export function Rule() {
  return <View style={styles.rule} />;
}

/** One label–value row; screen readers hear "label: value". */
export function FieldLine({
  label,
  value,
  ticked,
}: {
  label: string;
  value: string;
  ticked?: boolean;
}) {
  return (
    <View style={styles.line} accessible accessibilityLabel={`${label}: ${value}`}>
      {ticked ? (
        <Image source={ImageCatalog.ICON_CHECKED} style={styles.tick} testID="row-tick" />
      ) : null}
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function SheetRows<T>({ rows, record }: { rows: SheetRow<T>[]; record: T }) {
  return (
    <>
      {rows
        .filter((row) => !row.when || row.when(record))
        .map((row, index) => (
          <FieldLine
            key={index}
            label={labelText(row.label)}
            value={row.value(record)}
            ticked={row.ticked}
          />
        ))}
    </>
  );
}

/** Sections of a table drawn for one record, separated by thin rules. */
export function SheetSections<T>({ sections, record }: { sections: SheetSection<T>[]; record: T }) {
  return (
    <>
      {sections.map((section, index) => {
        const heading =
          typeof section.heading === 'function'
            ? section.heading(record)
            : section.heading && translate(section.heading);
        return (
          <View key={index}>
            {index > 0 ? <Rule /> : null}
            {heading !== undefined ? <Heading text={heading} /> : null}
            <SheetRows rows={section.rows} record={record} />
          </View>
        );
      })}
    </>
  );
}

/** The white rounded surface of panels and tiles. */
export const surface = {
  backgroundColor: colors.card,
  borderRadius: radii.lg,
  shadowColor: colors.black,
  shadowOpacity: 0.06,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // Room below the last row for the tab bar's raised home button.
  column: { paddingBottom: spacing.xxl * 2, gap: spacing.md },
  panel: {
    ...surface,
    marginHorizontal: screen.width * 0.05,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  heading: {
    marginTop: spacing.md,
    marginBottom: spacing.xs,
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.blueDeep,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginTop: spacing.sm },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: spacing.sm,
    gap: spacing.md,
  },
  tick: { width: 16, height: 16, marginTop: 2 },
  label: { flex: 1, fontSize: fontSizes.sm, color: colors.muted },
  value: {
    flex: 1.3,
    fontSize: fontSizes.sm,
    color: colors.text,
    textAlign: 'right',
    fontWeight: '500',
  },
});
