/** The photographs are kept as Base64 and decoded only where they are drawn. */
export function photoSource(base64: string): { uri: string } {
  return { uri: `data:image/jpeg;base64,${base64}` };
}
