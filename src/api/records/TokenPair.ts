/** A bearer token and its refresh token (absent when the backend sends none). */
export interface TokenPair {
  token: string;
  refresh_token?: string;
}
