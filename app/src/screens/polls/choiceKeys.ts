/** What a key pressed on the answer at `index` does: which answer takes focus, and whether it is chosen. */
export interface ChoiceMove {
  focus: number;
  choose: boolean;
}

const NEXT = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowLeft']);

/**
 * The keys of a group of answers. One choice (a radio group): the arrows move to the next or
 * the previous answer, round the ends, and choose it; Space chooses the answer in focus.
 * Several choices (a group of check boxes): Space inverts the answer in focus; the arrows do
 * nothing, Tab moves between the boxes. Any other key does nothing (undefined).
 */
export function choiceMove(
  key: string,
  index: number,
  count: number,
  isMultiple: boolean,
): ChoiceMove | undefined {
  if (key === ' ' || key === 'Spacebar') return { focus: index, choose: true };
  if (isMultiple || count === 0) return undefined;
  if (NEXT.has(key)) return { focus: (index + 1) % count, choose: true };
  if (PREVIOUS.has(key)) return { focus: (index - 1 + count) % count, choose: true };
  return undefined;
}

/** The one answer of a radio group that Tab stops at: the chosen one, else the first. */
export function tabStopOf(chosen: readonly boolean[]): number {
  return Math.max(0, chosen.indexOf(true));
}
