import { addHours } from 'date-fns/addHours';
import { addMinutes } from 'date-fns/addMinutes';
import { endOfDay } from 'date-fns/endOfDay';
import { format } from 'date-fns/format';

/** The times the report suggests and the picker's limits, all taken from the moment the screen opened. */
export type CheckTimes = {
  medSuggestion: Date;
  techSuggestion: Date;
  earliest: Date;
  latest: Date;
};

export function checkTimesFrom(openedAt: Date): CheckTimes {
  // End of the day to the second: endOfDay's last millisecond would show as 23:59:59 too.
  const latest = endOfDay(openedAt);
  latest.setMilliseconds(0);
  return {
    medSuggestion: addHours(openedAt, -1),
    techSuggestion: addMinutes(openedAt, -50),
    earliest: addHours(openedAt, -24),
    latest,
  };
}

/** As the field shows it. */
export const shownTime = (moment: Date): string => format(moment, 'dd.MM.yyyy HH:mm');

/** As the main API takes it. */
export const sentTime = (moment: Date): string => format(moment, 'yyyy-MM-dd HH:mm');
