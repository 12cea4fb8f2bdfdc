import type { MobileMethods } from './registry.ts';

/** The news of the newest version, as the server formats it (markup). */
export const WHATS_NEW = '<b>What\'s new</b><br>Faster lead lists, and chat with your team.';

/** The store page of the app on each platform; a browser gets the web page of the store. */
export function storeURL(platform: string): string {
  switch (platform.toLowerCase()) {
    case 'android':
      return 'market://details?id=com.devozev.crm';
    case 'ios':
      return 'itms-apps://apps.apple.com/app/id1000000000';
    default:
      return 'https://play.google.com/store/apps/details?id=com.devozev.crm';
  }
}

/**
 * The sign-in screen's methods: the version check, the sign-in (the only
 * methods without a token), and the push registration of a device.
 */
export const signInMethods: MobileMethods = {
  ApplicationDetails: (call, state) => ({
    List: [{ AppVersion: state.control.newestVersion, WhatsNew: WHATS_NEW, StoreURL: storeURL(call.text('sPlatform')) }],
  }),

  ValidateUserNew: (call, state) => {
    const signedIn = state.signIn(call.text('sUserName'), call.text('sPassword'));
    if (!signedIn) return { Validate: 'N', UserList: [] };
    const { user, token } = signedIn;
    return {
      Validate: 'Y',
      UserList: [{ TokenID: token, UserId: user.UserID, Name: user.Name, EmailID: user.Email, ImageURL: user.ImageURL, RoleType: user.RoleType }],
    };
  },

  AddDeviceRegistrationID: (call, state) => {
    const id = call.text('sDeviceRegistrationID').trim();
    if (id === '') return 'Failed';
    state.devices.set(id, call.user.UserID);
    return 'Success';
  },
};
