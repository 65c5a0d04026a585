import { useRef } from 'react';
import type { HostInstance } from 'react-native';

import { AnswerRow } from './AnswerRow';
import { choiceMove, tabStopOf } from './choiceKeys';
import type { ShownAnswer } from './pollChoice';

export interface AnswerGroupProps {
  answers: readonly ShownAnswer[];
  isMultiple: boolean;
  /** Called with the position of the answer pressed (or chosen with a key). */
  onChoose: (index: number) => void;
}

/**
 * The answers of the poll as one group: with one choice a radio group that Tab enters once (at
 * the chosen answer) and the arrows walk; with several, a check box per answer that Space turns.
 */
export function AnswerGroup({ answers, isMultiple, onChoose }: AnswerGroupProps) {
  const rows = useRef<(HostInstance | null)[]>([]);
  const stop = tabStopOf(answers.map((answer) => answer.isVote));
  const onKey = (index: number, event: { key: string; preventDefault: () => void }) => {
    const move = choiceMove(event.key, index, answers.length, isMultiple);
    if (!move) return;
    event.preventDefault();
    // With one choice, pressing the chosen answer again keeps it: the arrows only ever choose.
    if (move.choose) onChoose(move.focus);
    if (move.focus !== index) rows.current[move.focus]?.focus();
  };
  return answers.map((answer, index) => (
    <AnswerRow
      key={String(answer.id ?? index)}
      ref={(row) => {
        rows.current[index] = row;
      }}
      answer={answer}
      isMultiple={isMultiple}
      inTabOrder={isMultiple || index === stop}
      onPress={() => onChoose(index)}
      onKeyDown={(event) => onKey(index, event)}
      testID={`poll-answer-${index}`}
    />
  ));
}
