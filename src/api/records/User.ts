/** The signed-in user. */
export interface User {
  userId?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  /** Language code, one of the catalogue's. */
  language?: string;
}
