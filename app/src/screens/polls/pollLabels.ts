import { getLanguage } from '../../text';

/** Names for screen readers of the poll screens' picture-only controls. */
const labels = {
  vi: { close: 'Đóng', removeOption: 'Xoá phương án', voters: 'Người bình chọn' },
  en: { close: 'Close', removeOption: 'Remove option', voters: 'Voters' },
} as const;

export function pollLabel(key: keyof (typeof labels)['vi']): string {
  return labels[getLanguage()][key];
}
