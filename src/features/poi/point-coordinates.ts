/** "45.040060, 38.975799": both with six decimals and a point, whatever the device's locale. */
export function pointCoordinatesText(latitude: number, longitude: number): string {
  return `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;
}
