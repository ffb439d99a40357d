// How far the two half-rings of a section ring turn: the share of normal items shows as the
// part of the base ring the halves uncover.

export interface RingAngles {
  /** degrees, negative = anticlockwise */
  left: number;
  right: number;
}

/** With no items the share is no number and neither half turns. */
export function ringAngles(count: number, sizeAll: number): RingAngles {
  const f = (sizeAll - count) / sizeAll;
  if (Number.isNaN(f)) return { left: 0, right: 0 };
  const left = f > 0.5 ? 180 : -(f / 0.5) * 180;
  const right = f < 0.5 ? 0 : -((f - 0.5) / 0.5) * 180;
  // -0 reads as 0
  return { left: left + 0, right: right + 0 };
}
