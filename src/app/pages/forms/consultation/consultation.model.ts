/** The user's own vote on an idea, as this device keeps it. */
export interface IdeaVoteState {
  hasLiked: boolean;
  /** 1 while `hasLiked`; 0, or -1 once the details page moved the vote away from this side. */
  liked: number;
  hasDisliked: boolean;
  disliked: number;
}

/** Votes for (`yes`) and against (`no`); a count may be missing. */
export interface IdeaAnswers {
  yes?: number;
  no?: number;
  [key: string]: unknown;
}

/** One idea of the collection "consultation"; fields not named here travel back to the server unchanged. */
export interface ConsultationIdea {
  id: number | string;
  title?: string;
  proposition?: string;
  user?: { firstname?: string; lastname?: string; [key: string]: unknown };
  dateValidated?: string | null;
  createdAt?: string;
  answers?: IdeaAnswers;
  /** Changed on this device and not yet carried by a successful vote post. */
  voted?: boolean;
  like?: IdeaVoteState;
  [key: string]: unknown;
}

/** The local vote record: the list as last shown, of which `id`, `voted` and `like` are read back. */
export const CONSULT_KEY = 'consult';
export const VOTE_PATH = 'consultation/vote';
export const SUBMIT_PATH = 'consultation/submit';

/** What the suggestion form hands back when it closes after a sent suggestion. */
export interface SuggestionFormResult {
  sent?: boolean;
}
