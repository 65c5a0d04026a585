export { colors, fontSizes, radii, shadows, spacing } from './tokens';
export {
  ConvertDate,
  ConvertDateClient,
  ConvertDateServer,
  ConvertDateTime,
  ConvertDateTimeServer,
  ConvertDateVN,
  ConvertTime,
} from './DateFormat';
export * from './formats';
export { dayText, isLaterDay, timeText, type PickedDay } from './dayTexts';
