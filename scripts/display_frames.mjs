// Display frames from a performance trace's compositor events, counted from a moment such as a
// message's arrival.

/** The vsync period: the median time per numbered frame between consecutive `BeginFrame`s. */
export function vsyncPeriod(beginFrames) {
  const periods = beginFrames
    .slice(1)
    .map((e, i) => [e.ts - beginFrames[i].ts, e.args.frameSeqId - beginFrames[i].args.frameSeqId])
    .filter(([, frames]) => frames > 0)
    .map(([us, frames]) => us / frames)
    .sort((a, b) => a - b);
  return periods[Math.floor(periods.length / 2)];
}

/**
 * Which display frame after `at` the frame numbered `drawnSeq` is: 1 for the first frame begun
 * after `at`, 2 for the one after, and so on. The compositor numbers frames one per vsync, also
 * while it is idle and begins none; so when it began no frame in the vsync `at` falls in, the
 * count starts from the first frame it begins after `at`, not from the last one before its rest.
 * `beginFrames` are the compositor's `BeginFrame` events, sorted by time.
 */
export function displayFrameAfter(beginFrames, at, drawnSeq) {
  const period = vsyncPeriod(beginFrames);
  const before = beginFrames.filter((e) => e.ts <= at).pop();
  if (before && period && at - before.ts < period) return drawnSeq - before.args.frameSeqId;
  const after = beginFrames.find((e) => e.ts > at);
  return after ? drawnSeq - after.args.frameSeqId + 1 : NaN;
}
