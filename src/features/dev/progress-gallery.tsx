/*
 * Puts four live progress buttons on one press handler, which either starts the pressed button's
 * controller or refuses the tap with a toast. Started controllers are remembered until the reset
 * button stops them all, standing in for the moment a request ends. Two more toggles choose
 * whether taps are accepted and whether the frozen states are mounted below.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { CustomProgressButton } from '@/ui/progress/custom-progress-button';
import { CustomProgressIconButton } from '@/ui/progress/custom-progress-icon-button';
import { CustomProgressTextButton } from '@/ui/progress/custom-progress-text-button';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';

import { GalleryButton } from './gallery-button';
import { GalleryCaption, GallerySection } from './gallery-section';
import { ProgressStatesGallery } from './progress-states-gallery';

/**
 * The three progress buttons wired as screens wire them: the tap is checked first and the
 * button starts only when the check passes; "Сбросить" plays the request's end.
 */
export function ProgressGallery() {
  const { showToast } = useToast();
  // The handler is created anew on each render, so it sees the current value. Switching to refusal
  // does not touch buttons that are already running.
  const [isAccepting, setAccepting] = useState(true);
  // Off at first: the held spinners would stand beside the live ones that the browser tests count.
  const [isStatesShown, setStatesShown] = useState(false);
  // Kept in a ref because nothing on screen depends on it, so adding a controller needs no render.
  // As a set, it holds a controller once even if its button reports several presses before the
  // reset.
  const started = useRef(new Set<ProgressController>());

  // Each button passes in its own controller, which is how one handler can serve them all and
  // still start only the one that was pressed.
  const onPress = (controller: ProgressController) => {
    if (!isAccepting) {
      showToast('Заполните поле');
      // Leaving before start() keeps the button at rest, and the controller is not recorded, so a
      // later reset skips it.
      return;
    }
    started.current.add(controller);
    controller.start();
  };

  const resetAll = () => {
    // With nothing started the set is empty and the press does nothing.
    started.current.forEach((controller) => controller.reset());
    // Forgets the controllers just reset, so the next reset reaches only buttons started after
    // this one.
    started.current.clear();
  };

  return (
    <GallerySection title="Кнопки с индикатором" testID="gallery-progress">
      <GalleryCaption>CustomProgressButton на полосе</GalleryCaption>
      <View style={styles.band}>
        <CustomProgressButton onPress={onPress} testID="progress-button">
          <Text style={styles.bandText}>Отправить</Text>
        </CustomProgressButton>
      </View>
      <GalleryCaption>CustomProgressIconButton: стрелка и плитка</GalleryCaption>
      <View style={styles.iconRow}>
        <View style={styles.roundBox}>
          <CustomProgressIconButton onPress={onPress} testID="progress-icon-button" accessibilityLabel="Далее">
            <Icon name="arrow-forward" size={28} color="#FFFFFF" aria-hidden />
          </CustomProgressIconButton>
        </View>
        <View style={styles.tile}>
          <CustomProgressIconButton
            onPress={onPress}
            progressIndicatorColor={colors.primary}
            testID="progress-tile-button"
          >
            <Icon name="local-gas-station" size={32} color={colors.primary} aria-hidden />
            <Text style={styles.tileText}>Заправить</Text>
          </CustomProgressIconButton>
        </View>
      </View>
      <GalleryCaption>CustomProgressTextButton</GalleryCaption>
      <CustomProgressTextButton onPress={onPress} testID="progress-text-button" />
      <View style={styles.controls}>
        <GalleryButton label="Сбросить" onPress={resetAll} testID="progress-reset" />
        <GalleryButton
          label={isAccepting ? 'Отклонять нажатия' : 'Принимать нажатия'}
          onPress={() => setAccepting((on) => !on)}
          testID="progress-accepting"
        />
        <GalleryButton
          label={isStatesShown ? 'Скрыть все состояния' : 'Все состояния'}
          onPress={() => setStatesShown((on) => !on)}
          testID="progress-states-toggle"
        />
      </View>
      {isStatesShown && <ProgressStatesGallery />}
    </GallerySection>
  );
}

/**
 * The coloured backgrounds belong to the wrappers, not to the progress buttons. The round box has
 * a radius of 30, half its width of 60, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.indigo },
  bandText: { color: '#FFFFFF', fontSize: 20 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  roundBox: { width: 60, borderRadius: 30, backgroundColor: colors.primary },
  tile: { width: 70, borderRadius: 10, backgroundColor: '#E3F2FD' },
  tileText: { color: colors.primary, fontSize: 10 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
});
