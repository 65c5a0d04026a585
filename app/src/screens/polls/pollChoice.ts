import { textOf } from '../../lib/values';
import type { NewPollBody, Poll, PollAnswer, VoteBody, Voter } from '../../api';

/** An answer as the screen draws it: a choice that is true or false and a list of voters. */
export interface ShownAnswer extends PollAnswer {
  isVote: boolean;
  employees: Voter[];
}

/** The answers of a poll, in order; a missing list of answers or of voters counts as empty. */
export function answersOf(poll: Poll | null | undefined): ShownAnswer[] {
  return (poll?.answers ?? []).map((answer: PollAnswer) => ({
    ...answer,
    isVote: answer.isVote === true,
    employees: answer.employees ?? [],
  }));
}

/**
 * The answers of a poll read again while the user may still be choosing (a pull, the network
 * coming back): counters and voters as the server has them now, each choice as the user left it.
 * Answers are matched by id (by position when they have none); a new answer comes as sent.
 */
export function keepChoices(fresh: ShownAnswer[], shown: ShownAnswer[]): ShownAnswer[] {
  return fresh.map((answer, index) => {
    const before =
      answer.id === undefined ? shown[index] : shown.find((old) => old.id === answer.id);
    return before ? { ...answer, isVote: before.isVote } : answer;
  });
}

/** The number of voters as it is shown; 0 when the poll gives none. */
export function counterText(poll: Poll | null | undefined): string {
  return textOf(poll?.counter, '0');
}

/**
 * The choice after a tap on the answer at `index`: in a multiple-choice poll that answer is
 * inverted; otherwise it alone is chosen (tapping the chosen answer keeps it chosen).
 */
export function choose(answers: ShownAnswer[], index: number, isMultiple: boolean): ShownAnswer[] {
  return answers.map((answer, position) => ({
    ...answer,
    isVote: isMultiple ? (position === index ? !answer.isVote : answer.isVote) : position === index,
  }));
}

/** The vote carries every answer with its current choice, not only the chosen ones. */
export function voteBody(poll: Poll | undefined, answers: ShownAnswer[]): VoteBody {
  return {
    id: poll?.id,
    answers: answers.map((answer) => ({ id: answer.id, isVote: answer.isVote })),
  };
}

/** A picked deadline day as the server takes it: MM/DD/YYYY. */
export function deadlineText(day: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(day.getMonth() + 1)}/${two(day.getDate())}/${day.getFullYear()}`;
}

export interface PollForm {
  question: string;
  options: readonly string[];
  /** MM/DD/YYYY once a day was picked. */
  pickedDeadline?: string;
  openedAt: Date;
  multiple: boolean;
}

/** The new poll, as typed: nothing is checked before it is sent. */
export function newPollBody(form: PollForm): NewPollBody {
  return {
    name: form.question,
    expire: form.pickedDeadline ?? form.openedAt.toISOString(),
    ismultiple: form.multiple,
    isaddanswer: false,
    answers: form.options.map((answer) => ({ answer })),
  };
}
