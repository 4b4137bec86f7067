import type { AnswerMemory } from './AnswerMemory';

/** What a caller may add to a request. */
export interface RequestOptions {
  /** Aborts the request, for instance when the screen that asked for it has gone. */
  signal?: AbortSignal;
  /** The asking screen's last answers: a GET that comes back unchanged gives the last answer back. */
  memory?: AnswerMemory;
}
