import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';

/** The history's first period: from midnight seven days ago until now. */
export function initialHistoryPeriod(now: Date): CustomDateSelectRange {
  return new CustomDateSelectRange(subDays(startOfDay(now), 7), now);
}
