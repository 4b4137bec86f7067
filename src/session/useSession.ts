/*
 * Gives the value of the nearest `SessionContext` provider, or the context's default without one.
 */
import { useContext } from 'react';
import { SessionContext } from './SessionContext';

export function useSession() {
  return useContext(SessionContext);
}
