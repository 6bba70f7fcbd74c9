// The drawing library and the QR code drawn with it, fetched together as one piece: both reach
// the same library files, which would otherwise count as shared and load with the first screen.
export { Circle, Path, Rect, Svg, Text } from 'react-native-svg';
export { QrCodeDrawing } from './qr-code-drawing';
