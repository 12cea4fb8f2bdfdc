import { Injectable, inject } from '@angular/core';
import type { Payload } from './answer-envelope';
import { PLATFORM_NAME } from './device/platform-name';
import { MobileService } from './mobile-service';

/** The calls of the sign-in screen. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly mobile = inject(MobileService);
  private readonly platform = inject(PLATFORM_NAME);

  /** `ValidateUserNew`: the sign-in answer, without a token. */
  loginUser(name: string, pw: string): Promise<Payload> {
    return this.mobile.get('ValidateUserNew', { sUserName: name, sPassword: pw }, { token: false });
  }

  /** `ApplicationDetails`: the newest version for this platform, without a token. */
  ApplicationVersionDetails(): Promise<Payload> {
    return this.mobile.get('ApplicationDetails', { sPlatform: this.platform.toLowerCase() }, { token: false });
  }

  /** `AddDeviceRegistrationID`: the push registration id of this device; "Success" when stored. */
  addRegistrationID(sDeviceRegistrationID: string): Promise<Payload> {
    return this.mobile.get('AddDeviceRegistrationID', { sDeviceRegistrationID });
  }
}
