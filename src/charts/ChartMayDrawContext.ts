import { createContext } from 'react';

/**
 * Whether the charts below may draw now. A chat message's chart waits until the message comes near
 * the screen; its surface is laid out at its size meanwhile, so nothing moves when it draws.
 */
export const ChartMayDrawContext = createContext(true);
