/** The application's own version. */
export const APP_VERSION = '4.3.4';

/** The first three parts of a version, each the whole number of its leading digits (0 when none). */
function parts(version: string): number[] {
  const pieces = version.split('.');
  return [0, 1, 2].map((i) => {
    const digits = /^\d+/.exec(pieces[i] ?? '');
    return digits ? Number(digits[0]) : 0;
  });
}

/**
 * True when the server's version is newer than the current one: at the
 * first of the three parts where they differ, the server's number is the
 * greater. Parts after the third are not compared.
 */
export function getNewVersionDownloadStatus(currentversion: string, serverversion: string): boolean {
  const current = parts(currentversion);
  const server = parts(serverversion);
  for (let i = 0; i < 3; i++) {
    if (server[i] !== current[i]) return server[i] > current[i];
  }
  return false;
}
