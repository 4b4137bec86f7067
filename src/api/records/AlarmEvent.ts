/** A related event of an alarm. */
export interface AlarmEvent {
  id: string;
  eventType: string;
  /** "ON", "OFF" or "INFO". */
  status: string;
  /** Phase or phases ("AN", "AN,BN", "ALL") or "NONE". */
  index: string;
  ts: string;
}
