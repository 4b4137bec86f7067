import { useContext, type ReactNode } from 'react';
import { SelectedTabContext } from './SelectedTabContext';

/**
 * Draws a tab's screen only while its tab is the one showing, so leaving a tab discards its screen
 * and coming back starts it afresh. A detail screen pushed over the tabs changes no tab, so the
 * screen under it stays.
 */
export function TabScreenGate({ name, children }: { name: string; children: ReactNode }) {
  const selected = useContext(SelectedTabContext);
  return selected === null || selected === name ? children : null;
}
