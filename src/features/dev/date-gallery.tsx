import { format } from 'date-fns/format';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ValueNotifier, useObservable } from '@/core/observable';
import { CustomCalendarWidget } from '@/ui/date/custom-calendar-widget';
import { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';
import { CustomDateSelectWidget } from '@/ui/date/custom-date-select-widget';
import { Text } from '@/ui/text';

import { GalleryButton } from './gallery-button';
import { GalleryCaption, GallerySection } from './gallery-section';

function firstPeriod(): CustomDateSelectRange {
  const now = new Date();
  const weekAgo = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7);
  return new CustomDateSelectRange(weekAgo, now);
}

const DAY = 'dd.MM.yyyy';

/**
 * The period selector on its own holder, with the holder's value printed under it, and the
 * bare calendar with what it last reported (a long press switches it to single days).
 */
export function DateGallery() {
  const [notifier] = useState(() => new ValueNotifier(firstPeriod()));
  const range = useObservable(notifier);
  // Off at first: one calendar on the page at a time, so its days stay unambiguous.
  const [isCalendarShown, setCalendarShown] = useState(false);
  const [reported, setReported] = useState('—');
  return (
    <GallerySection title="Выбор периода" testID="gallery-date">
      <CustomDateSelectWidget notifier={notifier} />
      <GalleryCaption>Значение в хранилище периода</GalleryCaption>
      <Text testID="date-holder-value">
        {`${format(range.start, 'dd.MM.yyyy HH:mm')} — ${format(range.end, 'dd.MM.yyyy HH:mm')}`}
      </Text>
      <View style={styles.buttons}>
        <GalleryButton
          label={isCalendarShown ? 'Скрыть календарь' : 'Календарь отдельно'}
          onPress={() => setCalendarShown((on) => !on)}
          testID="calendar-toggle"
        />
      </View>
      {isCalendarShown && (
        <>
          <CustomCalendarWidget
            start={range.start}
            end={range.end}
            onRangeSelected={(start, end) =>
              setReported(`${format(start, DAY)} — ${end === null ? 'конец не выбран' : format(end, DAY)}`)
            }
          />
          <GalleryCaption>Последний диапазон, сообщённый календарём</GalleryCaption>
          <Text testID="calendar-reported">{reported}</Text>
        </>
      )}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
});
