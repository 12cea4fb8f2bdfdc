import { Injectable, inject } from '@angular/core';
import { CONFIG } from '../shell/config';
import { MessengerRequest } from './messenger-request';

/** The messenger sign-in. */
@Injectable({ providedIn: 'root' })
export class MgsLoginService {
  private readonly request = inject(MessengerRequest);
  private readonly config = inject(CONFIG);

  /**
   * GET `path` (the sign-in passes "authenticate/"), then the user name, the
   * password, `Caller` and `PlatformOS`, each one path segment; no headers.
   * Resolves with the answer as text: the messenger token, or "denyall".
   * Stores nothing. Rejects with `UnsafeSegment` for a name or password of
   * "." or "..", which is then not sent.
   */
  async loginUser(path: string, name: string, password: string): Promise<string> {
    const answer = await this.request.get(path, [name, password, this.config.Caller, this.config.PlatformOS], { apiKey: false });
    return typeof answer === 'string' ? answer : JSON.stringify(answer);
  }
}
