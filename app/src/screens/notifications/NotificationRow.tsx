import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { IconNotifiSeen } from '../../assets/ImageCatalog';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { RowBox, RowButton, RowText } from '../../components/RowParts';
import { RowPicture } from '../../components/RowPicture';
import { translate } from '../../text';
import { rowContent } from './notificationTable';
import type { NotificationEntry } from '../../api';

export interface NotificationRowProps {
  entry: NotificationEntry;
  /** Called with the row's entry; one function for every row, so rows draw only when theirs changes. */
  onPress: (entry: NotificationEntry) => void;
}

/** One notification: a round picture, its text and its date; unread rows are light blue. */
export const NotificationRow = memo(function NotificationRow({
  entry,
  onPress,
}: NotificationRowProps) {
  const content = rowContent(entry);
  const read = entry.isRead === 1;
  return (
    <RowButton
      style={[styles.row, read ? styles.read : styles.unread]}
      onPress={() => onPress(entry)}
      testID={`notification-${String(entry.notyId)}`}
    >
      {content.kind === 'news' ? (
        <RowPicture source={IconNotifiSeen} style={styles.picture} testID="notification-picture" />
      ) : null}
      {content.kind === 'request' ? (
        <RowPicture
          source={content.picture ? { uri: content.picture } : undefined}
          style={[styles.picture, styles.empty]}
          testID="notification-picture"
        />
      ) : null}
      <RowBox style={styles.text}>
        {content.kind === 'news' ? <RowText style={styles.body}>{content.text}</RowText> : null}
        {content.kind === 'request' ? (
          <RowText style={styles.body}>
            <RowText inner style={styles.name}>
              {content.name}
            </RowText>
            {content.key ? ` ${translate(content.key)}` : ''}
          </RowText>
        ) : null}
        <RowText style={styles.date}>{entry.date ?? ''}</RowText>
      </RowBox>
    </RowButton>
  );
});

const PICTURE = 48;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  read: { backgroundColor: colors.white },
  unread: { backgroundColor: colors.notificationUnread },
  picture: { width: PICTURE, height: PICTURE, borderRadius: radii.round, marginRight: spacing.md },
  empty: { backgroundColor: colors.border },
  text: { flex: 1 },
  body: { color: colors.text, fontSize: fontSizes.md, lineHeight: fontSizes.md * 1.35 },
  name: { fontWeight: '700' },
  date: { color: colors.muted, fontSize: fontSizes.xs, marginTop: spacing.xs },
});
