import { Image, StyleSheet } from 'react-native';

import { qrBase64Text } from './records';

/** The picture's type from its first bytes, which Base64 keeps in its first characters. */
function pictureType(base64: string): string {
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('PHN2Zy') || base64.startsWith('PD94bW')) return 'image/svg+xml';
  return 'image/png';
}

/** The waybill's QR picture as the fleet sent it, its line breaks removed. */
export function EplQrPicture({ qrBase64, height }: { qrBase64: string; height: number }) {
  const base64 = qrBase64Text(qrBase64);
  return (
    <Image
      source={{ uri: `data:${pictureType(base64)};base64,${base64}` }}
      style={[styles.picture, { height, width: height }]}
      resizeMode="contain"
      accessibilityLabel="QR ЭПЛ"
      testID="epl-qr-picture"
    />
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
});
