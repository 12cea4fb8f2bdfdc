/** The process environment, where the tests run under Node. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Runs a test body with the clock of another time zone (Node reads TZ afresh when it changes). */
export async function inTimeZone(zone: string, body: () => unknown): Promise<void> {
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    await body();
  } finally {
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  }
}
