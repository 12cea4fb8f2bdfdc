import type { MessengerRoutes } from './registry.ts';

/** The messenger's answer to a user it does not admit. */
export const DENY_ALL = 'denyall';

/**
 * The messenger sign-in: "authenticate/" followed by the user name, the
 * password, the caller and the platform code, one segment each. Answers a
 * messenger token as a JSON string, or "denyall".
 */
export const messengerSignIn: MessengerRoutes = {
  authenticate: {
    open: true,
    methods: ['GET'],
    handle: (call, state) => {
      if (call.segments.length !== 4 || state.control.messengerRefuses) return DENY_ALL;
      const [name, password, caller, platform] = call.segments;
      if (caller !== 'crc' || platform !== 'M') return DENY_ALL;
      const user = state.checkSignIn(name, password);
      return user ? state.issueMessengerToken(user.UserID) : DENY_ALL;
    },
  },
};
