import { createContext } from 'react';

/** The name of the tab showing, as the tab bar last reported it. */
export const SelectedTabContext = createContext<string | null>(null);
