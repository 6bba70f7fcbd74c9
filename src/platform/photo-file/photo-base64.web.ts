import type { ReadPhotoBase64 } from './types';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The photograph could not be read'));
    reader.readAsDataURL(blob);
  });
}

// Blob and data addresses from the browser's camera both come back through fetch; the
// browser's own encoder writes the Base64, so a large photograph is never copied byte by byte.
export const readPhotoBase64: ReadPhotoBase64 = async (address) => {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The photograph could not be read: ${response.status}`);
  const dataUrl = await readAsDataUrl(await response.blob());
  const comma = dataUrl.indexOf(',');
  if (comma < 0) throw new Error('The photograph could not be read');
  return dataUrl.slice(comma + 1);
};
