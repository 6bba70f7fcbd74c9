/*
 * Draws the row of camera mode buttons and the collapsible panels beneath it. Camera settings come
 * from the `state` prop and go back through its callbacks, so the local state covers just the
 * opening and closing of panels. A mode button calls `toggle`, which starts one animation per
 * panel; the animated values drive height and opacity, while two sets of flags in refs record
 * which panels have come to rest. Since refs do not render, each flag change that affects the page
 * is followed by a forced redraw.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';
import type { FlashMode } from '@/platform/camera/types';
import { Text } from '@/ui/text';

import { ExposureSlider } from './exposure-slider';
import type { TakePictureState } from './use-take-picture';

export const CAMERA_BLUE = '#1F75FE';
const ACTIVE = '#FF9800';
const PANEL_MS = 300;

type PanelName = 'flash' | 'exposure' | 'focus';
/**
 * Both `toggle` and the unmount cleanup walk this list. The compiler does not check that it is
 * complete, so a new panel name must be added here too, or that panel would neither close for the
 * others nor stop on unmount.
 */
const PANELS: readonly PanelName[] = ['flash', 'exposure', 'focus'];
/**
 * Open heights are fixed and the panel style clips overflow, so content that grows taller is cut
 * off until its number here is raised.
 */
const HEIGHTS: Record<PanelName, number> = { flash: 56, exposure: 150, focus: 86 };
/**
 * `mode` serves as the React key, as the value handed to `setFlashMode`, and as the match that
 * highlights the current button.
 */
const FLASH_BUTTONS: readonly { mode: FlashMode; icon: IconName; label: string }[] = [
  { mode: 'off', icon: 'flash-off', label: 'Вспышка выключена' },
  { mode: 'auto', icon: 'flash-auto', label: 'Вспышка авто' },
  { mode: 'always', icon: 'flash-on', label: 'Вспышка всегда' },
  { mode: 'torch', icon: 'highlight', label: 'Фонарик' },
];

/** Three panels that open one at a time: a mode button opens its own, or closes it when fully open. */
function usePanels() {
  // The initializer runs once, so the same animated values last for the life of the component and
  // `run` and `toggle` keep their identity.
  const [values] = useState(() => ({
    flash: new Animated.Value(0),
    exposure: new Animated.Value(0),
    focus: new Animated.Value(0),
  }));
  // Refs let `toggle` and the animation callbacks read the latest flags without being rebuilt.
  // Both flags are false while a panel is moving.
  const fullyOpen = useRef<Record<PanelName, boolean>>({ flash: false, exposure: false, focus: false });
  // A closed panel leaves the page: squeezed to no height its buttons would still be reached by
  // a screen reader and the keyboard.
  const fullyClosed = useRef<Record<PanelName, boolean>>({ flash: true, exposure: true, focus: true });
  // The number itself is never read; raising it just makes the component render again after a ref
  // has changed.
  const [, redraw] = useState(0);
  useEffect(() => () => PANELS.forEach((name) => values[name].stopAnimation()), [values]);
  const run = useCallback(
    (name: PanelName, toValue: number) => {
      // Cleared in either direction, so a panel in motion does not count as open and a tap on its
      // button sends it towards open.
      fullyOpen.current[name] = false;
      // The panel must return to the layout before it grows; with `display: 'none'` still applied,
      // the opening would be invisible.
      if (toValue === 1 && fullyClosed.current[name]) {
        fullyClosed.current[name] = false;
        redraw((n) => n + 1);
      }
      // Height is a layout property, which the native driver cannot animate, so this runs from
      // JavaScript. The cubic ease-in starts slowly: after 150 of 300 ms the value is 0.125, which
      // makes the flash panel 7 high out of 56.
      Animated.timing(values[name], {
        toValue,
        duration: PANEL_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A new animation on the same value stops the running one, whose callback then gets
        // `finished` false. Thus a panel reopened halfway through closing is not marked closed by
        // the abandoned run.
        if (finished && toValue === 1) fullyOpen.current[name] = true;
        if (finished && toValue === 0) fullyClosed.current[name] = true;
        redraw((n) => n + 1);
      });
    },
    [values],
  );
  const toggle = useCallback(
    (name: PanelName) => {
      // Read before `run`, which clears this flag.
      const closeIt = fullyOpen.current[name];
      // The others are sent to 0 even when already there; their closed flag stays true, so they do
      // not reappear.
      PANELS.filter((other) => other !== name).forEach((other) => run(other, 0));
      run(name, closeIt ? 0 : 1);
    },
    [run],
  );
  const isClosed = (name: PanelName) => fullyClosed.current[name];
  return { values, toggle, isClosed };
}

function ModeButton(props: {
  icon: IconName;
  label: string;
  color?: string;
  isEnabled?: boolean;
  onPress: () => void;
  onLongPress?: () => void;
}) {
  const { icon, label, color = CAMERA_BLUE, isEnabled = true, onPress, onLongPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!isEnabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.iconButton, !isEnabled && styles.disabled]}
      hitSlop={4}
    >
      <Icon name={icon} size={28} color={color} aria-hidden />
    </Pressable>
  );
}

/**
 * `isActive` changes only the colour; the choice can still be pressed. A long press that is
 * handled replaces the normal press, which lets one label carry two actions.
 */
function TextChoice({
  label,
  isActive,
  onPress,
  onLongPress,
}: {
  label: string;
  isActive: boolean;
  onPress: () => void;
  onLongPress?: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} onLongPress={onLongPress} style={styles.choice}>
      <Text style={[styles.choiceText, { color: isActive ? ACTIVE : CAMERA_BLUE }]}>{label}</Text>
    </Pressable>
  );
}

function Panel({
  value,
  name,
  children,
  isGrey,
  isClosed,
}: {
  value: Animated.Value;
  name: PanelName;
  children: ReactNode;
  isGrey?: boolean;
  isClosed: boolean;
}) {
  // One value drives both height and opacity: at 0.5 the exposure panel is 75 high and half
  // transparent.
  const height = value.interpolate({ inputRange: [0, 1], outputRange: [0, HEIGHTS[name]] });
  return (
    <Animated.View
      style={[styles.panel, isGrey && styles.grey, { height, opacity: value }, isClosed && styles.closed]}
      testID={`camera-panel-${name}`}
    >
      {children}
    </Animated.View>
  );
}

/** The flash, exposure and focus buttons with their panels. */
export function CameraPanels({ state }: { state: TakePictureState }) {
  const { values, toggle, isClosed } = usePanels();
  const { value, adjust, exposureRange, exposureOffset, onExposureOffset } = state;
  const hasCamera = state.camera !== null;
  // A long press on "Авто" passes null as the exposure or focus point instead of setting the mode.
  // "Сброс" sends an offset of 0 and never shows as active, as it is an action and not a mode.
  return (
    <View>
      <View style={styles.modeRow}>
        <ModeButton icon="flash-auto" label="Вспышка" isEnabled={hasCamera} onPress={() => toggle('flash')} />
        <ModeButton icon="exposure" label="Экспозиция" isEnabled={hasCamera} onPress={() => toggle('exposure')} />
        <ModeButton icon="center-focus-strong" label="Фокус" isEnabled={hasCamera} onPress={() => toggle('focus')} />
      </View>
      <Panel value={values.flash} name="flash" isClosed={isClosed('flash')}>
        <View style={styles.modeRow}>
          {FLASH_BUTTONS.map((button) => (
            <ModeButton
              key={button.mode}
              icon={button.icon}
              label={button.label}
              color={value.flashMode === button.mode ? ACTIVE : CAMERA_BLUE}
              onPress={() => adjust((c) => c.setFlashMode(button.mode))}
            />
          ))}
        </View>
      </Panel>
      <Panel value={values.exposure} name="exposure" isGrey isClosed={isClosed('exposure')}>
        <Text style={styles.panelTitle}>Режим экспозиции</Text>
        <View style={styles.modeRow}>
          <TextChoice
            label="Авто"
            isActive={value.exposureMode === 'auto'}
            onPress={() => adjust((c) => c.setExposureMode('auto'))}
            onLongPress={() => adjust((c) => c.setExposurePoint(null))}
          />
          <TextChoice
            label="Блокировать"
            isActive={value.exposureMode === 'locked'}
            onPress={() => adjust((c) => c.setExposureMode('locked'))}
          />
          <TextChoice label="Сброс" isActive={false} onPress={() => onExposureOffset(0)} />
        </View>
        <Text style={styles.panelTitle}>Смещение экспозиции</Text>
        <ExposureSlider range={exposureRange} value={exposureOffset} onChange={onExposureOffset} />
      </Panel>
      <Panel value={values.focus} name="focus" isGrey isClosed={isClosed('focus')}>
        <Text style={styles.panelTitle}>Режим фокусировки</Text>
        <View style={styles.modeRow}>
          <TextChoice
            label="Авто"
            isActive={value.focusMode === 'auto'}
            onPress={() => adjust((c) => c.setFocusMode('auto'))}
            onLongPress={() => adjust((c) => c.setFocusPoint(null))}
          />
          <TextChoice
            label="Блокировать"
            isActive={value.focusMode === 'locked'}
            onPress={() => adjust((c) => c.setFocusMode('locked'))}
          />
        </View>
      </Panel>
    </View>
  );
}

/**
 * `closed` comes last in the panel's style list.
 */
const styles = StyleSheet.create({
  modeRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 4 },
  iconButton: { padding: 10 },
  disabled: { opacity: 0.4 },
  panel: { overflow: 'hidden' },
  closed: { display: 'none' },
  grey: { backgroundColor: '#F5F5F5' },
  panelTitle: { textAlign: 'center', fontSize: 14, marginTop: 6 },
  choice: { paddingHorizontal: 12, paddingVertical: 8 },
  choiceText: { fontSize: 15, fontWeight: '500' },
});
