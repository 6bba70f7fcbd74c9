import { useState } from 'react';

import { readPhotoBase64 } from '@/platform/photo-file/photo-base64';
import { CustomTakePhotoWidget } from '@/ui/camera/custom-take-photo-widget';
import { Text } from '@/ui/text';

import { GalleryCaption, GallerySection } from './gallery-section';

const CAPTIONS = ['Фото спереди', 'Фото слева', 'Фото сзади', 'Фото справа'];

type Encoded = { head: string; length: number; isPadded: boolean; hasBreaks: boolean };

/**
 * The photo strip against the real camera screen. Each taken picture is read back as a form
 * would send it, and the start and shape of its Base64 are listed for the browser tests.
 */
export function CameraGallery() {
  const [paths, setPaths] = useState<string[]>([]);
  const [encoded, setEncoded] = useState<Encoded[] | string>([]);
  const onChange = (next: string[]) => {
    setPaths(next);
    Promise.all(next.map(readPhotoBase64))
      .then((texts) =>
        setEncoded(
          texts.map((text) => ({
            head: text.slice(0, 4),
            length: text.length,
            isPadded: text.length % 4 === 0,
            hasBreaks: /\s/.test(text),
          })),
        ),
      )
      .catch((error: unknown) => setEncoded(String(error)));
  };
  return (
    <GallerySection title="Фотографии" testID="gallery-camera">
      <GalleryCaption>CustomTakePhotoWidget</GalleryCaption>
      <CustomTakePhotoWidget captions={CAPTIONS} value={paths} onChange={onChange} showMissing />
      <Text testID="gallery-camera-count">{`Снято: ${paths.length}`}</Text>
      <Text testID="gallery-camera-base64">{JSON.stringify(encoded)}</Text>
    </GallerySection>
  );
}
