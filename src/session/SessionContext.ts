import { createContext } from 'react';
import type { ApiResult } from '@/api/ApiResult';
import { Constants } from '@/api/Constants';
import type { LoginBody } from '@/api/records/LoginBody';

export interface SessionValue {
  signIn(email: string, password: string): Promise<ApiResult<LoginBody>>;
  signOut(): void;
  /** "": not known yet; null: signed out; otherwise the token found or obtained at sign-in. */
  session: string | null;
  isLoading: boolean;
}

/** Outside the provider the members are inert. */
export const SessionContext = createContext<SessionValue>({
  signIn: async () => ({ status: Constants.API_ERROR, data: null }),
  signOut: () => {},
  session: null,
  isLoading: false,
});
