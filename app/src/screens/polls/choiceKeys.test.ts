import { choiceMove, tabStopOf } from './choiceKeys';

describe('keys of the poll answers', () => {
  it.each([
    // key, index, count, several choices, expected
    ['ArrowDown', 0, 3, false, { focus: 1, choose: true }],
    ['ArrowRight', 1, 3, false, { focus: 2, choose: true }],
    ['ArrowDown', 2, 3, false, { focus: 0, choose: true }],
    ['ArrowUp', 0, 3, false, { focus: 2, choose: true }],
    ['ArrowLeft', 2, 3, false, { focus: 1, choose: true }],
    [' ', 1, 3, false, { focus: 1, choose: true }],
    [' ', 1, 3, true, { focus: 1, choose: true }],
    ['ArrowDown', 0, 3, true, undefined],
    ['Enter', 0, 3, false, undefined],
    ['ArrowDown', 0, 0, false, undefined],
  ] as const)('%j on answer %i of %i (several: %s)', (key, index, count, several, expected) => {
    expect(choiceMove(key, index, count, several)).toEqual(expected);
  });

  it('a radio group is entered at the chosen answer, or at the first when none is chosen', () => {
    expect(tabStopOf([false, true, false])).toBe(1);
    expect(tabStopOf([false, false])).toBe(0);
    expect(tabStopOf([])).toBe(0);
  });
});
