/** The signed-in user; each member is absent when the backend did not send it as text. */
export interface User {
  userId?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  /** Language code, one of the catalogue's. */
  language?: string;
}
