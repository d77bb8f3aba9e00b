// Where the loop of the night's masking sound lies in its file. The file holds one loop with a
// little of the same sound wrapped round before and after it, so a player may start the loop a
// few milliseconds early or late (MP3 decoders add and trim a short delay) and still join it
// without a click.

/** Seconds of wrapped sound before the loop starts (and after it ends). */
export const ambienceLeadSeconds = 0.5;
/** Seconds of one loop. */
export const ambienceLoopSeconds = 24;
