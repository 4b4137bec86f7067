/** The signed-in user of a request. */
export interface SessionUser {
  userId: string;
  email: string;
  firstName: string;
  lastName: string;
  language: string;
  accountId: string;
}
