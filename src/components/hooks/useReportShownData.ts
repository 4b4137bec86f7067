import { useContext, useEffect } from 'react';
import { ShownDataContext } from './ShownDataContext';

/** Tells the enclosing frame the time of the data this screen shows, and that it shows none once it goes. */
export function useReportShownData(at: number | null): void {
  const report = useContext(ShownDataContext);
  useEffect(() => report(at), [report, at]);
  useEffect(() => () => report(null), [report]);
}
