import { useMemo, useSyncExternalStore } from 'react';
import { dayRecordVersion, readDayRecord, subscribeDayRecord, type DayRecord } from './day_record';

/** The day record, read again after every mark made on any screen. */
export function useDayRecord(): DayRecord {
  const version = useSyncExternalStore(subscribeDayRecord, dayRecordVersion, dayRecordVersion);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read again on each write
  return useMemo(() => readDayRecord(), [version]);
}
