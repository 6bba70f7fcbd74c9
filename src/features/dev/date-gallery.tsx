import { format } from 'date-fns';
import { useState } from 'react';

import { ValueNotifier, useObservable } from '@/core/observable';
import { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';
import { CustomDateSelectWidget } from '@/ui/date/custom-date-select-widget';
import { Text } from '@/ui/text';

import { GalleryCaption, GallerySection } from './gallery-section';

function firstPeriod(): CustomDateSelectRange {
  const now = new Date();
  const weekAgo = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7);
  return new CustomDateSelectRange(weekAgo, now);
}

/** The period selector on its own holder, with the holder's value printed under it. */
export function DateGallery() {
  const [notifier] = useState(() => new ValueNotifier(firstPeriod()));
  const range = useObservable(notifier);
  return (
    <GallerySection title="Выбор периода" testID="gallery-date">
      <CustomDateSelectWidget notifier={notifier} />
      <GalleryCaption>Значение в хранилище периода</GalleryCaption>
      <Text testID="date-holder-value">
        {`${format(range.start, 'dd.MM.yyyy HH:mm')} — ${format(range.end, 'dd.MM.yyyy HH:mm')}`}
      </Text>
    </GallerySection>
  );
}
