/**
 * Where the request log goes: standard output, with the lines of one turn of the event loop
 * written together (one write for many requests under load, at once when idle).
 */
export function batchedStdout() {
  let pending: string[] = [];
  const flush = () => {
    if (pending.length === 0) return;
    const lines = pending.join('');
    pending = [];
    process.stdout.write(lines);
  };
  return {
    write(line: string) {
      if (pending.push(line) === 1) setImmediate(flush);
    },
    /** Writes what is gathered now (before the process ends). */
    flush,
  };
}
