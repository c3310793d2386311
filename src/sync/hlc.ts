// Hybrid logical clock times: wall-clock milliseconds, a counter for events within one
// millisecond, and the phone. A phone that hears of a later time moves its own clock past it,
// so a clock running ahead cannot keep its statements the latest for good.

export interface Hlc {
  readonly wall: number;
  readonly count: number;
}

const wallDigits = 9;
const countDigits = 4;
/** Where the phone's id begins in a time's text. */
export const hlcPhoneAt = wallDigits + countDigits;

/** A time as text whose order is the order of the times; the phone id breaks ties. */
export function hlcText(time: Hlc, phone: string): string {
  return `${time.wall.toString(36).padStart(wallDigits, '0')}${time.count.toString(36).padStart(countDigits, '0')}${phone}`;
}

export function parseHlcText(text: string): Hlc | undefined {
  const wall = Number.parseInt(text.slice(0, wallDigits), 36);
  const count = Number.parseInt(text.slice(wallDigits, wallDigits + countDigits), 36);
  if (!/^[0-9a-z]{13}/.test(text) || !Number.isSafeInteger(wall) || !Number.isSafeInteger(count)) return undefined;
  return { wall, count };
}

/** The time of a new event on this phone. */
export function tick(last: Hlc, now: number): Hlc {
  return now > last.wall ? { wall: now, count: 0 } : { wall: last.wall, count: last.count + 1 };
}

/** This phone's clock after it saw a time of another phone. */
export function seen(last: Hlc, other: Hlc): Hlc {
  if (other.wall > last.wall) return { wall: other.wall, count: other.count };
  if (other.wall === last.wall && other.count > last.count) return { wall: last.wall, count: other.count };
  return last;
}

export const zeroHlc: Hlc = { wall: 0, count: 0 };
