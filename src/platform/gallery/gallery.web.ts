import type { SavePngToGallery } from './types';

// A browser has no photo gallery: the picture is offered as a download, which lands in the
// browser's downloads. There is no permission to be refused.
export const savePngToGallery: SavePngToGallery = async (base64, name) => {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  const url = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = `${name}.png`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has started the download by now; the address need not outlive it.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
  return 'saved';
};
