/*
 * Shows ListItemWidget first inside a Shimmer, where a button switches two of the rows between
 * skeleton and data, and then as a plain list of loaded rows. The second list varies the optional
 * parts: the date, the right-hand texts and the tail icon. The data is fixed sample content, so
 * nothing here waits for a request.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListItemWidget } from '@/ui/list-item-widget';
import { Shimmer } from '@/ui/shimmer/shimmer';

import { GalleryButton } from './gallery-button';
import { GalleryCaption, GallerySection } from './gallery-section';

/**
 * Months count from zero, so 2 is March and this is 5 March 2026, 14:30 in the device's time zone.
 * A fixed date keeps the rows the same from run to run.
 */
const SAMPLE_DATE = new Date(2026, 2, 5, 14, 30);

/** Skeleton rows under one Shimmer, then the real rows in each of their shapes. */
export function ListGallery() {
  // Starts as true, so the skeletons are what the page shows first. The toggle flips it through an
  // updater function, which works from the latest value even if presses come quickly.
  const [isLoading, setLoading] = useState(true);
  // All three rows in the first section sit under one Shimmer, but only the first two follow
  // isLoading. The third is fixed at false, which puts a loaded row beside the skeletons and shows
  // that it is left alone while they animate. In the second section every row is loaded. Rows
  // without a status pass empty strings for the right-hand texts, while a missing date is simply
  // left out.
  return (
    <>
      <GallerySection title="Скелетоны (одна полоса на все строки)" testID="gallery-shimmer">
        <Shimmer>
          <View style={styles.list} testID="gallery-shimmer-list">
            <ListItemWidget
              isLoading={isLoading}
              iconBackground="#E8F0FE"
              icon="account-balance-wallet"
              iconColor="#1E63E9"
              title="Пополнение баланса"
              date={SAMPLE_DATE}
              subtitle="Карта •• 4242"
              rightTitle="+1 500.00 Р"
              rightSubtitle="Баланс"
            />
            <ListItemWidget
              isLoading={isLoading}
              iconBackground="#FDE8E8"
              icon="camera-alt"
              iconColor="#E53935"
              title="А123БВ777"
              subtitle="от 01.03.2026 12:00"
              rightTitle="1500.00 Р"
              rightSubtitle=""
            />
            <ListItemWidget
              isLoading={false}
              iconBackground="#FFF4E0"
              icon="qr-code"
              iconColor="#FB8C00"
              title="Строка без загрузки"
              subtitle="не перерисовывается вместе с полосой"
              rightTitle=""
              rightSubtitle=""
            />
          </View>
        </Shimmer>
        <View style={styles.buttons}>
          <GalleryButton
            label={isLoading ? 'Показать данные' : 'Загрузка'}
            onPress={() => setLoading((on) => !on)}
            testID="shimmer-toggle"
          />
        </View>
      </GallerySection>
      <GallerySection title="Строки списка" testID="gallery-list">
        <View style={styles.list}>
          <GalleryCaption>С датой, статусом и стрелкой</GalleryCaption>
          <ListItemWidget
            isLoading={false}
            iconBackground="rgba(0, 0, 0, 0.5)"
            icon="description"
            iconColor="#FFFFFF"
            title="Договор аренды"
            date={SAMPLE_DATE}
            subtitle="Договор"
            rightTitle="Подписан"
            rightSubtitle="от 05.03.2026"
          />
          <GalleryCaption>Без даты, со статусом, без стрелки</GalleryCaption>
          <ListItemWidget
            isLoading={false}
            iconBackground="#FFF3CD"
            icon="help"
            iconColor="#FFBF00"
            title="Вопрос по начислению"
            subtitle=""
            rightTitle="В работе"
            rightSubtitle="от 04.03.2026"
            showTailIcon={false}
          />
          <GalleryCaption>Без даты и статуса, длинная подпись</GalleryCaption>
          <ListItemWidget
            isLoading={false}
            iconBackground="rgba(255, 191, 0, 0.2)"
            icon="business"
            iconColor="#FFBF00"
            title="АО «Альфа-Банк»"
            subtitle="044525593 — очень длинная подпись, которая не помещается в одну строку"
            rightTitle=""
            rightSubtitle=""
            showTailIcon={false}
          />
        </View>
      </GallerySection>
    </>
  );
}

/**
 * The gap sets the space between neighbouring rows, so the rows need no margins of their own here.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  buttons: { flexDirection: 'row' },
});
