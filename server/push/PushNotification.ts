/** One notification as the push channel delivers it. */
export interface PushNotification {
  title: string;
  body: string;
  data: Record<string, string>;
}
