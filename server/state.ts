import { randomBytes, timingSafeEqual } from 'node:crypto';
import { type Data, seed } from './data/index.ts';
import type { User } from './data/core.ts';
import type { StandInSettings } from './settings.ts';

/** What a test can change at run time through /__standin/control. */
export interface Control {
  /** The newest application version that `ApplicationDetails` names. */
  newestVersion: string;
  /** The messenger answers every sign-in with "denyall". */
  messengerRefuses: boolean;
  /** The next save of a sales order or proposal answers "Failed" (then saves work again). */
  nextSalesSaveFails: boolean;
  /** The next save of an opportunity answers "Failed" (then saves work again). */
  nextOpportunitySaveFails: boolean;
}

/** One call of the mobile service as the server received it (kept in test mode only). */
export interface MobileCallRecord {
  readonly httpMethod: string;
  readonly method: string;
  /** The parameters in the order sent; `sPassword` values are blanked. */
  readonly params: readonly (readonly [string, string])[];
  readonly status: number;
}

/** One call of the messenger server as it was received (kept in test mode only). */
export interface MessengerCallRecord {
  readonly server: 'messenger';
  readonly httpMethod: string;
  /** The fixed path words ("Message/FunGetAllChatConversation"), or the whole path when unknown. */
  readonly path: string;
  /** The values after the fixed path, decoded; the sign-in's password is blanked. */
  readonly segments: readonly string[];
  /** Whether an `ApiKey` header came. */
  readonly apiKey: boolean;
  readonly body: string;
  /** The fields and files of a multipart upload (the files by name, type and size). */
  readonly form?: {
    readonly fields: readonly (readonly [string, string])[];
    readonly files: readonly { field: string; fileName: string; contentType: string; size: number }[];
  };
  readonly status: number;
}

/** One call of the dashboard web API as it was received (kept in test mode only). */
export interface WebApiCallRecord {
  readonly server: 'webapi';
  readonly httpMethod: string;
  /** "opportunity" or "Drill" ("" when the path named neither). */
  readonly base: string;
  /** The method ("GetReportsDetailsInfo"), or the whole path when unknown. */
  readonly method: string;
  /** The query parameters in the order sent, decoded. */
  readonly params: readonly (readonly [string, string])[];
  readonly status: number;
}

export type CallRecord = MobileCallRecord | MessengerCallRecord | WebApiCallRecord;

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Everything the stand-in holds in memory: the seeded data that saves
 * change, the issued sign-in tokens, the run-time controls and (in test
 * mode) the log of calls. `reset()` brings it all back to the start.
 */
export class State {
  data: Data = seed();
  control: Control;
  readonly calls: CallRecord[] = [];
  /** Push registration ids of devices, with the user each was sent for. */
  readonly devices = new Map<string, number>();
  private readonly tokens = new Map<string, number>();
  private readonly messengerTokens = new Map<string, number>();

  readonly settings: StandInSettings;

  constructor(settings: StandInSettings) {
    this.settings = settings;
    this.control = this.initialControl();
  }

  private initialControl(): Control {
    return { newestVersion: this.settings.appVersion, messengerRefuses: false, nextSalesSaveFails: false, nextOpportunitySaveFails: false };
  }

  /** Fresh data, no tokens, the controls as started, an empty call log. */
  reset(): void {
    this.data = seed();
    this.control = this.initialControl();
    this.calls.length = 0;
    this.tokens.clear();
    this.messengerTokens.clear();
    this.devices.clear();
  }

  user(userId: number): User | undefined {
    return this.data.users.find((u) => u.UserID === userId);
  }

  /** The users who report to the given user (the user's team), not the user. */
  team(userId: number): User[] {
    return this.data.users.filter((u) => u.ManagerID === userId);
  }

  /**
   * The user whose sign-in name (case ignored) and password match, else
   * undefined. Every seeded user signs in with the configured password.
   */
  checkSignIn(loginName: string, password: string): User | undefined {
    const user = this.data.users.find((u) => u.LoginName.toLowerCase() === loginName.trim().toLowerCase());
    return user && sameText(password, this.settings.password) ? user : undefined;
  }

  /** Checks a sign-in and, when it matches, issues a token for the user. */
  signIn(loginName: string, password: string): { user: User; token: string } | undefined {
    const user = this.checkSignIn(loginName, password);
    return user && { user, token: this.issueToken(user.UserID) };
  }

  /** Issues a new sign-in token for the user; earlier tokens stay valid. */
  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /** Issues a token of the messenger server for the user (apart from the sign-in tokens of the mobile service). */
  issueMessengerToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.messengerTokens.set(token, userId);
    return token;
  }

  /** The user a messenger token was issued to, or undefined. */
  userForMessengerToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const userId = this.messengerTokens.get(token);
    return userId === undefined ? undefined : this.user(userId);
  }

  /** The user a token was issued to, or undefined for an unknown or empty token. */
  userForToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const userId = this.tokens.get(token);
    return userId === undefined ? undefined : this.user(userId);
  }
}
