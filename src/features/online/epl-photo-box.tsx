/*
 * Draws a fixed-height box that either invites a tap or previews the chosen photograph. It keeps
 * no state: the parent owns the address of the photo, and the box only reports the tap.
 */
import { Image, ImageBackground, Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import transparentBackground from '../../../assets/transparent-background.png';

/**
 * A null address means no photo yet. Once it is set the box stops taking taps, so replacing or
 * removing the photo has to be offered elsewhere.
 */
export type EplPhotoBoxProps = { photoUri: string | null; onPress: () => void };

/** The photograph of the paper waybill; until one is chosen, a tap asks where it comes from. */
export function EplPhotoBox({ photoUri, onPress }: EplPhotoBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={photoUri !== null}
      accessibilityRole="button"
      testID="epl-photo-box"
      style={styles.box}
    >
      <ImageBackground
        source={transparentBackground}
        resizeMode="repeat"
        style={styles.background}
        imageStyle={styles.backgroundImage}
      >
        {photoUri !== null ? (
          <Image source={{ uri: photoUri }} resizeMode="contain" style={styles.photo} testID="epl-photo" />
        ) : (
          <>
            <Icon name="add" size={48} color={colors.textSecondary} aria-hidden />
            <Text style={styles.text}>Загрузите фото путевого листа</Text>
          </>
        )}
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Hidden overflow clips the picture to the rounded corners. The photo is fitted whole, so the
 * tiled background shows wherever its proportions differ from the box.
 */
const styles = StyleSheet.create({
  box: { height: 128, marginTop: 18, borderRadius: 10, overflow: 'hidden' },
  background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backgroundImage: { width: '100%', height: '100%' },
  photo: { width: '100%', height: '100%' },
  text: { fontSize: 14, color: colors.textSecondary },
});
