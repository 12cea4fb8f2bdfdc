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
   * Resolves with the answer as read (`readAnswer`): the messenger token as
   * a text, "denyall", or whatever else the server sent. Stores nothing. Rejects with `UnsafeSegment` for a name or password of
   * "." or "..", which is then not sent.
   */
  loginUser(path: string, name: string, password: string): Promise<unknown> {
    return this.request.get(path, [name, password, this.config.Caller, this.config.PlatformOS], { apiKey: false });
  }
}
