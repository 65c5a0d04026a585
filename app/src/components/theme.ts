import { Dimensions } from 'react-native';

/** Colours of the house. Screens use these names, not literals. */
export const colors = {
  amber: '#FEBF10',
  blue: '#0077F2',
  text: '#334F5E',
  arrow: '#C1C1C1',
  white: '#FFFFFF',
  black: '#000000',
  background: '#F4F7FB',
  card: '#FFFFFF',
  border: '#E3E8EE',
  muted: '#8A9BA6',
  danger: '#E5484D',
  success: '#2FA84F',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  bannerDim: 'rgba(8, 30, 66, 0.35)',
  unread: '#EAF3FF',
  /** Background of an unread row of the notification list. */
  notificationUnread: '#E8F4FF',
  highlight: '#FFF6DB',
  spinner: '#00000070',
  calendarBackdrop: 'rgba(30,29,37,0.8)',
  pickerBackdrop: '#00000060',
  figureBlue: '#0C5DDB',
  figureRed: '#FF5152',
  /** The half-transparent white layer under an open drop-down. */
  veil: 'rgba(255, 255, 255, 0.75)',
  /** The selected tab of the QR check-in screen. */
  tabSelected: '#FEDE10',
  /** The state text of a booking that waits for approval. */
  waiting: '#ffcc00',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const fontSizes = { xs: 11, sm: 13, md: 15, lg: 17, xl: 20, xxl: 26, hero: 34 } as const;

export const radii = { sm: 6, md: 10, lg: 16, round: 999 } as const;

/** Screen width and height at the time of the call. */
export function screenSize() {
  return Dimensions.get('window');
}

/** Raised surfaces: `card` for content cards, `panel` for the white form panels over a picture. */
export const shadows = {
  card: {
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  panel: {
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
} as const;
