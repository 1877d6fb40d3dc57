// The rule of the outside collectors (analytics, crash reports): a report
// never fails its caller, whether the collector throws or its promise rejects.

/** Drops the rejection of a collector's promise (any other value is left alone). */
export function drop_rejection(result: unknown): void {
  if (result && typeof (result as Promise<unknown>).catch === 'function') {
    (result as Promise<unknown>).catch(() => undefined);
  }
}

/** Runs one report; neither a throw nor a rejection reaches the caller. */
export function report(call: () => unknown): void {
  try {
    drop_rejection(call());
  } catch {
    // reporting never fails its caller
  }
}
