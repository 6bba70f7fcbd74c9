/**
 * Mileages and amounts arrive as decimals (typed, or read from JSON), but their binary sum
 * is not the decimal sum: 98210.6 − 48210.6 is 50000.00000000001 and 523.81 + 5000 is
 * 5523.8099999999995, so a limit computed that way refuses the very value it allows, or
 * shows a trace in its message. The sum here is taken on the shortest decimal form of each
 * operand, exactly, and brought back to the nearest number; comparing a value against it
 * gives the decimal answer, since rounding to the nearest keeps the order.
 */
export function decimalSum(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return a + b;
  const left = decimalOf(a);
  const right = decimalOf(b);
  const scale = Math.max(left.scale, right.scale);
  const units = widen(left, scale) + widen(right, scale);
  const sum = Number(`${units.toString()}e-${scale}`);
  // Never "-0": a limit of nothing left reads "0".
  return sum === 0 ? 0 : sum;
}

/** a − b, taken the same way. */
export function decimalDifference(a: number, b: number): number {
  return decimalSum(a, -b);
}

type Decimal = { units: bigint; scale: number };

const SHORTEST = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

// The value is units / 10^scale, with scale 0 or more.
function decimalOf(value: number): Decimal {
  const match = SHORTEST.exec(String(value));
  if (match === null) throw new RangeError(`Not a decimal: ${value}`);
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  const scale = fraction.length - Number(exponent);
  const units = BigInt(`${sign}${whole}${fraction}`);
  return scale >= 0 ? { units, scale } : { units: units * tenTo(-scale), scale: 0 };
}

function widen(decimal: Decimal, scale: number): bigint {
  return decimal.units * tenTo(scale - decimal.scale);
}

// Not "**": some build steps turn it into Math.pow, which takes no bigint.
function tenTo(power: number): bigint {
  let result = BigInt(1);
  for (let step = 0; step < power; step += 1) result *= BigInt(10);
  return result;
}
