/** The Base64 of each photograph file, whole, in order. */
export async function readPhotos(paths: readonly string[]): Promise<string[]> {
  if (paths.length === 0) return [];
  throw new Error('Reading photographs is not part of this build yet');
}
