import { createContext } from 'react';

/**
 * The time of the last answer of the poll around (null: none yet). What shows an age reads it, so
 * the age is worked out again at each answer, while rows that did not change are not drawn again.
 */
export const AnswerTimeContext = createContext<number | null>(null);
