import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ColorValue,
} from 'react-native';

import { codeOf, textOf } from '../lib/values';
import { ImageCatalog, type ImageName } from '../assets/ImageCatalog';
import { translate, translateAny, type TextKey } from '../text';
import { dayMonthYear } from '../theme/formats';
import { cardPadding, useWindowStyles } from '../theme/layout';
import { colors, fontSizes, radii, shadows, spacing } from '../theme/tokens';

/** The fields a card reads from a server record or a menu entry; all are optional. */
export interface RecordItem {
  avatar?: string | null;
  icon?: ImageSourcePropType | ImageName | null;
  status?: number | string | null;
  name?: string | null;
  fullName?: string | null;
  workingDay?: string | null;
  typeId?: number | string | null;
  date?: string | null;
  dateStart?: string | null;
  dateEnd?: string | null;
  title?: string | null;
  time?: string | null;
  no?: string | null;
  effectDate?: string | null;
  [field: string]: unknown;
}

/** Which label the cards show: "Profile", "Approval", "History"; anything else is a detail list. */
export type RecordCardType = 'Profile' | 'Approval' | 'History' | (string & {});

export interface RecordCardProps<T extends RecordItem> {
  /** The records; anything that is not a list (such as the empty record a screen starts with) shows nothing. */
  Content: unknown;
  Type: RecordCardType;
  _onNavigation: (index: number, item: T) => void;
}

const present = (value: unknown) => value !== undefined && value !== null;
const text = (value: unknown) => textOf(value);
/** Loose number comparison: the text "1" counts as the number 1. */
const isNumber = (value: unknown, n: number) => codeOf(value) === n;

const KIND_TEXT: Record<number, TextKey> = {
  1: 'RegisterOvertime',
  2: 'RegisterLeave',
  3: 'RegisterLateInEarlyOut',
};

/** The request kind by `typeId`: 1 overtime, 2 leave, 3 late-in or early-out; others none. */
function kindText(typeId: unknown): string {
  const code = [1, 2, 3].find((n) => isNumber(typeId, n));
  return code === undefined ? '' : translate(KIND_TEXT[code]);
}

/** The one line of a card. */
export function recordLabel(type: string, item: RecordItem): string {
  switch (type) {
    case 'Profile':
      return translateAny(text(item.name));
    case 'Approval':
      if (present(item.workingDay))
        return `${text(item.fullName)} | ${dayMonthYear(item.workingDay)}`;
      if (present(item.typeId)) return `${kindText(item.typeId)} | ${dayMonthYear(item.date)}`;
      return `${text(item.fullName)} | ${dayMonthYear(item.dateStart)} | ${dayMonthYear(item.dateEnd)}`;
    case 'History': {
      const sameDay = (item.dateStart ?? null) === (item.dateEnd ?? null);
      return sameDay
        ? `${kindText(item.typeId)} | ${dayMonthYear(item.date)}`
        : `${kindText(item.typeId)} | ${dayMonthYear(item.dateStart)} - ${dayMonthYear(item.dateEnd)}`;
    }
    default:
      return present(item.no)
        ? `${text(item.no)} | ${dayMonthYear(item.effectDate)}`
        : `${text(item.title)} | ${dayMonthYear(item.time)}`;
  }
}

const STATUS_PICTURE: Record<number, ImageName> = {
  1: 'ICON_STATUS1',
  2: 'ICON_STATUS2',
  3: 'ICON_STATUS3',
};

type CardPicture =
  | { kind: 'avatar'; uri: string }
  | { kind: 'status'; source: ImageSourcePropType; name: ImageName }
  | { kind: 'icon'; source: ImageSourcePropType; name?: string };

function cardPicture(item: RecordItem): CardPicture {
  if (present(item.avatar)) return { kind: 'avatar', uri: text(item.avatar) };
  const status = [3, 2, 1].find((n) => isNumber(item.status, n));
  if (status !== undefined) {
    const name = STATUS_PICTURE[status];
    return { kind: 'status', source: ImageCatalog[name], name };
  }
  const icon = item.icon;
  if (typeof icon === 'string' && icon in ImageCatalog) {
    return { kind: 'icon', source: ImageCatalog[icon as ImageName], name: icon };
  }
  if (present(icon) && typeof icon !== 'string')
    return { kind: 'icon', source: icon as ImageSourcePropType };
  return { kind: 'icon', source: ImageCatalog.ICON_BUSSSNESS, name: 'ICON_BUSSSNESS' };
}

function Picture({
  picture,
  tint,
  sized,
}: {
  picture: CardPicture;
  tint: ColorValue;
  sized: ReturnType<typeof cardSizes>;
}) {
  if (picture.kind === 'avatar') {
    return <Image source={{ uri: picture.uri }} style={sized.avatar} testID="card-avatar" />;
  }
  return (
    <Image
      source={picture.source}
      style={[sized.icon, picture.kind === 'icon' && { tintColor: tint }]}
      resizeMode="contain"
      testID={`card-picture-${picture.name ?? 'icon'}`}
    />
  );
}

/** A column of tappable cards, one line each; the first card is drawn in the accent colour. */
export function RecordCard<T extends RecordItem = RecordItem>({
  Content,
  Type,
  _onNavigation,
}: RecordCardProps<T>) {
  const sized = useWindowStyles(cardSizes);
  if (!Array.isArray(Content)) return null;
  return (
    <View style={sized.column}>
      {(Content as T[]).map((item, index) => {
        const first = index === 0;
        const label = recordLabel(Type, item ?? {});
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => _onNavigation(index, item)}
            style={[styles.card, sized.card]}
          >
            <Picture
              picture={cardPicture(item ?? {})}
              tint={first ? colors.amber : colors.blue}
              sized={sized}
            />
            <Text style={[styles.label, first && styles.firstLabel]}>{label}</Text>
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

/** The sizes that follow the window's width. */
const cardSizes = ({ width }: { width: number }) => ({
  column: { paddingHorizontal: width * 0.05, gap: spacing.md },
  card: { minHeight: width * 0.16, paddingHorizontal: cardPadding(width) },
  avatar: { width: width * 0.1, height: width * 0.1, borderRadius: (width * 0.1) / 2 },
  icon: { width: width * 0.08, height: width * 0.08 },
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    ...shadows.card,
  },
  label: { flex: 1, marginHorizontal: spacing.md, fontSize: fontSizes.md, color: colors.text },
  firstLabel: { color: colors.amber, fontWeight: '700' },
  arrow: { width: 24, height: 24 },
});
