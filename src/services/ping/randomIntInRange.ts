/**
 * A uniformly drawn integer from `lower` to `upper`, both included. Throws a
 * RangeError when `upper` is below `lower` or a bound is not a safe integer.
 */
export function randomIntInRange(
  lower: number,
  upper: number,
  random: () => number = Math.random,
): number {
  const span = upper - lower + 1;
  if (!Number.isSafeInteger(lower) || !Number.isSafeInteger(upper) || !Number.isSafeInteger(span)) {
    throw new RangeError(`Invalid range: ${lower}..${upper}`);
  }
  if (span < 1) throw new RangeError(`Invalid range: ${lower}..${upper} (upper below lower)`);
  return lower + Math.min(span - 1, Math.floor(random() * span));
}
