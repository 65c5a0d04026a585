/** One person who chose an answer. */
export interface Voter {
  avatar?: string | null;
  name?: string | null;
}

/** One answer of the current poll; `isVote` is the signed-in employee's own choice. */
export interface PollAnswer {
  id?: number | string | null;
  answer?: string | null;
  isVote?: boolean | null;
  employees?: Voter[] | null;
}

/** The `data` of `GetQuestion`. */
export interface Poll {
  id?: number | string | null;
  name?: string | null;
  isMultiple?: boolean | null;
  counter?: number | string | null;
  answers?: PollAnswer[] | null;
}

/** The vote: every answer of the poll, in order, with its current choice. */
export interface VoteBody {
  id: Poll['id'];
  answers: { id: PollAnswer['id']; isVote: boolean }[];
}

/** A new poll as the creation form sends it. */
export interface NewPollBody {
  name: string;
  /** MM/DD/YYYY when a day was picked, else the opening time in ISO 8601 (UTC). */
  expire: string;
  ismultiple: boolean;
  isaddanswer: false;
  answers: { answer: string }[];
}

declare module '../../api/contract' {
  interface ApiContract {
    GetQuestion: { data: Poll | null };
    PushVote: { body: VoteBody; data: unknown };
    CreateQuestion: { body: NewPollBody; data: unknown };
  }
}
