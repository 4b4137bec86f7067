/** A user of the customer account. */
export interface AccountUser {
  userId: string;
  firstName: string;
  lastName: string;
  email?: string;
}
