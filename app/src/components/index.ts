export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export { TitleBar, TitleBarPlain, type TitleBarProps } from './TitleBar';
export type { BarNavigation } from './BarRow';
export { TextField, type TextFieldProps } from './TextField';
export { PasswordField, type PasswordFieldProps } from './PasswordField';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { LoadingOverlay } from './LoadingOverlay';
export { CalendarModal, type CalendarModalProps } from './CalendarModal';
export { FieldRow, PickField, fieldStyles, useCalendar, type PickFieldProps } from './PickField';
export { TimePickerModal, type TimePickerModalProps } from './TimePickerModal';
export { ResultModal, type ResultModalProps } from './ResultModal';
export { DialogFrame, type DialogFrameProps } from './DialogFrame';
export { default as SuccessScreen } from './SuccessScreen';
export {
  RecordCard,
  recordLabel,
  type RecordCardProps,
  type RecordCardType,
  type RecordItem,
} from './RecordCard';
export { GreetingHeader } from './GreetingHeader';
export { NoteMenu, type NoteMenuEntry, type NoteMenuProps } from './NoteMenu';
export { DetailSection, type DetailRow, type DetailSectionProps } from './DetailSection';
export { FooterButtons, type FooterAction, type FooterButtonsProps } from './FooterButtons';
export { dataCarousel } from './dataCarousel';
export { modalName } from './modalName';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { OfflineBanner } from './OfflineBanner';
export { PullRefresh, type PullRefreshProps } from './PullRefresh';
export { ScrollWithFooter, type ScrollWithFooterProps } from './ScrollWithFooter';
