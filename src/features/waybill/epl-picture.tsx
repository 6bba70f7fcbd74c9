import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';

/** The waybill's pictures: the car's check, the driver's check, the medical terminal. */
export type EplPictureName = 'tech' | 'med' | 'medTerminal';

const PICTURES: Record<EplPictureName, { icon: IconName; tint: string; ink: string }> = {
  tech: { icon: 'car-repair', tint: '#E3ECFD', ink: '#1E63E9' },
  med: { icon: 'medical-services', tint: '#FDE7E5', ink: '#E74C3C' },
  medTerminal: { icon: 'monitor-heart', tint: '#E6F8EF', ink: '#1BC773' },
};

/** A picture drawn from the icon font, so that it stays sharp on every screen density. */
export function EplPicture({ name, size }: { name: EplPictureName; size: number }) {
  const { icon, tint, ink } = PICTURES[name];
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: tint }]}
      testID={`epl-picture-${name}`}
    >
      <Icon name={icon} size={size * 0.6} color={ink} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
