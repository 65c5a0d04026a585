/** How long a line may wait for others to be written with it. */
const HOLD_MS = 10;
/** A batch this long is written at once. */
const MAX_LINES = 1000;

/**
 * Where the log goes: standard output, with the lines of up to HOLD_MS written together (one
 * write for many requests under load). A write per turn of the event loop cost several µs a
 * request at one connection and about two at fifty; lines still appear within HOLD_MS.
 */
export function batchedStdout(out: { write(text: string): unknown } = process.stdout) {
  // The batch as one text, joined as lines come (quicker than an array joined at the end).
  let pending = '';
  let lines = 0;
  let timer: NodeJS.Timeout | null = null;
  const flush = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    if (lines === 0) return;
    const text = pending;
    pending = '';
    lines = 0;
    out.write(text);
  };
  return {
    write(line: string) {
      pending += line;
      lines += 1;
      if (lines >= MAX_LINES) flush();
      else if (lines === 1) timer = setTimeout(flush, HOLD_MS);
    },
    /** Writes what is gathered now (before the process ends). */
    flush,
  };
}
