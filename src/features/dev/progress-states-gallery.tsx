/*
 * Draws progress buttons frozen at fixed points of their collapse, one block per variant and one
 * row per state. Two constant tables drive the layout, so another button or state is another entry
 * rather than more markup. Each row builds its own control with a fixed progress value and hands
 * it, together with the variant's look, to the shared animation component.
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { ButtonStaggerAnimation, type ProgressButtonLook } from '@/ui/progress/button-stagger-animation';
import { CUSTOM_PROGRESS_BUTTON_LOOK } from '@/ui/progress/custom-progress-button';
import { CUSTOM_PROGRESS_ICON_BUTTON_LOOK } from '@/ui/progress/custom-progress-icon-button';
import {
  CUSTOM_PROGRESS_TEXT_BUTTON_LOOK,
  CustomProgressTextButtonLabel,
} from '@/ui/progress/custom-progress-text-button';
import type { ProgressControl, ProgressStatus } from '@/ui/progress/use-progress-control';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { GalleryCaption } from './gallery-section';

/**
 * Both calls do nothing, so a start or reset asked of a frozen control leaves its row where it
 * stands. It holds no state, which lets all rows share the one object.
 */
const IDLE = { start() {}, reset() {} };

/** Where each state stands on the collapse: half-way for the one that passes in 300 ms. */
const STATES: readonly [ProgressStatus, string, number][] = [
  ['rest', 'покой', 0],
  ['collapsing', 'сворачивается', 0.5],
  ['collapsed', 'свёрнута', 1],
];

/**
 * Without `boxStyle` the cell gets no background of its own, as with the text button.
 */
type Variant = { name: string; look: ProgressButtonLook; boxStyle?: object; content: ReactNode };

/**
 * The name is at once the React key, the caption and part of the test ID, so it must stay unique.
 */
const VARIANTS: readonly Variant[] = [
  {
    name: 'CustomProgressButton',
    look: CUSTOM_PROGRESS_BUTTON_LOOK,
    boxStyle: { backgroundColor: colors.indigo },
    content: <Text style={{ color: '#FFFFFF', fontSize: 20 }}>Отправить</Text>,
  },
  {
    name: 'CustomProgressIconButton',
    look: CUSTOM_PROGRESS_ICON_BUTTON_LOOK,
    boxStyle: { backgroundColor: colors.primary },
    content: <Icon name="arrow-forward" size={28} color="#FFFFFF" testID="frozen-arrow" />,
  },
  {
    name: 'CustomProgressTextButton',
    look: CUSTOM_PROGRESS_TEXT_BUTTON_LOOK,
    content: <CustomProgressTextButtonLabel />,
  },
];

/**
 * `at` runs from 0 (at rest) to 1 (collapsed) and is read on the first render only.
 */
type FrozenButtonProps = { variant: Variant; status: ProgressStatus; label: string; at: number };

function FrozenButton({ variant, status, label, at }: FrozenButtonProps) {
  // A control held still at one point of its run, so that every state can be looked at side by side.
  const [control] = useState<ProgressControl>(() => ({ controller: IDLE, status, progress: new Animated.Value(at) }));
  // The test ID joins variant and status, for example "frozen-CustomProgressButton-collapsing".
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.cell, variant.boxStyle]}>
        <ButtonStaggerAnimation
          {...variant.look}
          control={control}
          onPress={() => {}}
          testID={`frozen-${variant.name}-${status}`}
        >
          {variant.content}
        </ButtonStaggerAnimation>
      </View>
    </View>
  );
}

/** Every progress button in each of its three states, held still. */
export function ProgressStatesGallery() {
  return (
    <View testID="gallery-progress-states">
      {VARIANTS.map((variant) => (
        <View key={variant.name}>
          <GalleryCaption>{variant.name}</GalleryCaption>
          {STATES.map(([status, label, at]) => (
            <FrozenButton key={status} variant={variant} status={status} label={label} at={at} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed label width makes the buttons of all rows start at the same x.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { width: 110, fontSize: 12, color: '#6B7280' },
  cell: { flex: 1 },
});
