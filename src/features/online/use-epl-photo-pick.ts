import { useRef, useState } from 'react';

import { pickImage } from '@/platform/image-picker/image-picker';
import type { ImageBounds, ImageSource, PickedImage } from '@/platform/image-picker/types';
import { useToast } from '@/ui/toast/toast-overlay';

// A gallery picture is read at a size the waybill's small print survives; a new camera shot
// is kept small.
const BOUNDS: Record<ImageSource, ImageBounds> = {
  gallery: { maxWidth: 1920, maxHeight: 1920 },
  camera: { maxWidth: 512, maxHeight: 512 },
};

const DENIED: Record<ImageSource, string> = {
  gallery: 'Разрешите доступ к галерее через настройки',
  camera: 'Разрешите доступ к камере через настройки',
};

/** The source sheet of the waybill's photograph and the pick that follows the driver's choice. */
export function useEplPhotoPick(onPicked: (image: PickedImage) => void) {
  const toast = useToast();
  const [isSheetOpen, setSheetOpen] = useState(false);
  const chosenSource = useRef<ImageSource | null>(null);

  const launch = (source: ImageSource) => {
    pickImage(source, BOUNDS[source]).then(
      (outcome) => {
        if (outcome === 'cancelled') return;
        if (outcome === 'denied') toast.showToast(DENIED[source]);
        else onPicked(outcome);
      },
      (error: unknown) => {
        console.debug('[custom-online] the picture could not be read', error);
        toast.showToast('Не удалось загрузить изображение');
      },
    );
  };

  // The picker opens once the sheet has gone, so that the two never stand over each other.
  const onSheetGone = () => {
    setSheetOpen(false);
    const source = chosenSource.current;
    chosenSource.current = null;
    if (source !== null) launch(source);
  };

  const choose = (source: ImageSource) => {
    chosenSource.current = source;
    setSheetOpen(false);
  };

  return {
    isSheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    onSheetGone,
    choose,
  };
}
