import { createContext } from 'react';

/**
 * Where a screen inside a frame tells the frame from what time the data it shows is (null: it
 * shows none), so the frame's connection notice can say it.
 */
export const ShownDataContext = createContext<(at: number | null) => void>(() => {});
