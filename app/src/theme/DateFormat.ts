import { translate } from '../text';
import { DAY_MONTH_YEAR, HOUR_MINUTE, joinPieces, type Piece } from './formats';

/**
 * Converters between the date texts the screens show and those the server sends and expects.
 * Each cuts its input by character position; nothing is parsed or checked.
 */

/** The placeholder a day or time field shows until a value is picked, in the language in force. */
function isPlaceholder(text: string): boolean {
  return (
    text === translate('TimeStart') || text === translate('TimeEnd') || text === translate('Day')
  );
}

function converter(pieces: readonly Piece[]) {
  return (value: unknown): string | undefined => {
    if (value === null || value === undefined) return undefined;
    const text = String(value);
    return isPlaceholder(text) ? undefined : joinPieces(text, pieces);
  };
}

const MONTH_DAY_YEAR_OF_SERVER: readonly Piece[] = [[6, 7], '/', [9, 10], '/', [1, 4]];
const MONTH_FIRST_OF_DAY_TEXT: readonly Piece[] = [[4, 5], '/', [1, 2], '/', [7, 10]];
const KEPT_ORDER: readonly Piece[] = [[1, 2], '/', [4, 5], '/', [7, 10]];
const TIME_OF_DAY_TEXT: readonly Piece[] = [' ', [12, 13], ':', [15, 16]];

/** Server date YYYY-MM-DD… → MM/DD/YYYY */
export const ConvertDate = converter(MONTH_DAY_YEAR_OF_SERVER);
/** Server date YYYY-MM-DD… → DD/MM/YYYY */
export const ConvertDateVN = converter(DAY_MONTH_YEAR);
/** Server date-time YYYY-MM-DDTHH:mm… → HH:mm */
export const ConvertTime = converter(HOUR_MINUTE);
/** Day text with time DD/MM/YYYY HH:mm… → MM/DD/YYYY HH:mm */
export const ConvertDateTime = converter([...MONTH_FIRST_OF_DAY_TEXT, ...TIME_OF_DAY_TEXT]);
/** Day text DD/MM/YYYY → MM/DD/YYYY, the form the server expects. */
export const ConvertDateServer = converter(MONTH_FIRST_OF_DAY_TEXT);
/** Day text with any separators DD?MM?YYYY → DD/MM/YYYY */
export const ConvertDateClient = converter(KEPT_ORDER);
/** Month-first date-time MM/DD/YYYY HH:mm… → MM/DD/YYYY HH:mm, seconds dropped. */
export const ConvertDateTimeServer = converter([...KEPT_ORDER, ...TIME_OF_DAY_TEXT]);
