/**
 * Deployment settings, read from settings.json next to index.html before the
 * app starts, so a deployment changes addresses without a new build.
 */
export interface Settings {
  /** Scheme and host (and port) of the CRM server; "" means the app's own origin. */
  crmServer: string;
  /** Scheme and host (and port) of the messenger server; "" means the app's own origin. */
  messengerServer: string;
  /** Online Office-document viewer, ending in the query parameter that takes the address. */
  officeViewerURL: string;
  /** Online document viewer, ending in the query parameter that takes the address. */
  docViewerURL: string;
  /** Number of the push project of the deployment. */
  pushSenderID: string;
  /** Time-out of a call to the servers, in milliseconds. */
  callTimeoutMs: number;
  /** Time-out of a file upload, in milliseconds. */
  uploadTimeoutMs: number;
  /** How long sign-in waits for the push registration before it goes on, in milliseconds. */
  pushTimeoutMs: number;
}

export const DEFAULT_SETTINGS: Settings = {
  crmServer: '',
  messengerServer: '',
  officeViewerURL: 'https://view.officeapps.live.com/op/view.aspx?src=',
  docViewerURL: 'https://docs.google.com/viewer?url=',
  pushSenderID: '',
  callTimeoutMs: 60_000,
  uploadTimeoutMs: 300_000,
  pushTimeoutMs: 15_000,
};

/** Merges what a settings file gives over the defaults, keeping only known keys of the right type. */
export function readSettings(raw: unknown): Settings {
  const out: Settings = { ...DEFAULT_SETTINGS };
  if (!raw || typeof raw !== 'object') return out;
  const given = raw as Record<string, unknown>;
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof Settings)[]) {
    const value = given[key];
    if (typeof value === typeof DEFAULT_SETTINGS[key]) {
      (out as unknown as Record<string, unknown>)[key] = value;
    }
  }
  return out;
}

/** Fetches settings.json; a missing or unreadable file leaves the defaults. */
export async function loadSettings(fetchFn: typeof fetch = fetch): Promise<Settings> {
  try {
    const res = await fetchFn('settings.json', { cache: 'no-store' });
    if (!res.ok) return { ...DEFAULT_SETTINGS };
    return readSettings(await res.json());
  } catch {
    return { ...DEFAULT_SETTINGS };
  }
}
