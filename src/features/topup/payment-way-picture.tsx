import { Path, Rect, Svg } from '@/ui/svg-shapes';

const SIZE = 36;

/** A bank card: a blue card with its magnetic stripe and a chip. */
function CardPicture() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 36 36" testID="payment-way-card">
      <Rect x={2} y={7} width={32} height={22} rx={4} fill="#1E63E9" />
      <Rect x={2} y={12} width={32} height={4} fill="#0D2F73" />
      <Rect x={6} y={19} width={7} height={5} rx={1.2} fill="#F2C94C" />
      <Rect x={22} y={21} width={8} height={2} rx={1} fill="#FFFFFF" opacity={0.8} />
    </Svg>
  );
}

/** A QR code: three finder squares and a scatter of modules. */
function QrPicture() {
  const finder = (x: number, y: number) => (
    <>
      <Rect x={x} y={y} width={10} height={10} rx={1.5} fill="none" stroke="#3F2FB5" strokeWidth={2.4} />
      <Rect x={x + 3.2} y={y + 3.2} width={3.6} height={3.6} fill="#3F2FB5" />
    </>
  );
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 36 36" testID="payment-way-qr">
      {finder(3, 3)}
      {finder(23, 3)}
      {finder(3, 23)}
      <Path
        d="M17 4h3v3h-3zM17 10h3v3h-3zM23 17h3v3h-3zM29 17h3v3h-3zM17 17h3v3h-3zM4 17h3v3H4zM10 17h3v3h-3zM23 23h3v3h-3zM29 29h3v3h-3zM17 23h3v3h-3zM23 29h3v3h-3zM17 29h3v3h-3zM29 23h3v3h-3z"
        fill="#3F2FB5"
      />
    </Svg>
  );
}

/** The picture of a way of paying; a type without one gets none. */
export function PaymentWayPicture({ type }: { type: string }) {
  if (type === 'CARD') return <CardPicture />;
  if (type === 'QR') return <QrPicture />;
  return null;
}
