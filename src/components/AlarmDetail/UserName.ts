/** A user of the alarm's account as the page names them. */
export interface UserName {
  id: string;
  fullName: string;
}
