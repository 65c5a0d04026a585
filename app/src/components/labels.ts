import { getLanguage } from '../text';

/**
 * Names that the shared controls give to screen readers where the text catalogue holds no
 * text of its own (the catalogue's keys are fixed).
 */
const labels = {
  vi: {
    showPassword: 'Hiện mật khẩu',
    previousMonth: 'Tháng trước',
    nextMonth: 'Tháng sau',
    today: 'Hôm nay',
    weekdaysShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
    weekdays: ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'],
  },
  en: {
    showPassword: 'Show password',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    today: 'Today',
    weekdaysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  },
} as const;

export type LabelKey = keyof (typeof labels)['vi'];

export function controlLabel<K extends LabelKey>(key: K): (typeof labels)['vi' | 'en'][K] {
  return labels[getLanguage()][key];
}
