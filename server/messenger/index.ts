import { messengerContacts } from './contacts.ts';
import { messengerConversations } from './conversations.ts';
import { messengerMessages } from './messages.ts';
import type { MessengerRoutes } from './registry.ts';
import { messengerSignIn } from './sign-in.ts';

/**
 * Every call of the messenger server, gathered from one file per screen
 * area, by its fixed path words ("authenticate", "Message/FunSendMessage").
 */
export const MESSENGER_ROUTES: MessengerRoutes = {
  ...messengerSignIn,
  ...messengerConversations,
  ...messengerContacts,
  ...messengerMessages,
};
