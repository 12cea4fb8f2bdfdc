import type { MessengerData } from '../data/messenger.ts';

/** Where the files sent in conversations are served, by their stored names. */
export const CHAT_FILES_PATH = '/Documents/Chat/';

/** The address of a stored file of the messenger, as the conversation answer gives it. */
export function chatFileAddress(origin: string, storedName: string): string {
  return `${origin}${CHAT_FILES_PATH}${encodeURIComponent(storedName)}`;
}

/** The file a path under `CHAT_FILES_PATH` names, or undefined. */
export function chatFileAt(data: MessengerData, pathname: string): MessengerData['files'][number] | undefined {
  if (!pathname.startsWith(CHAT_FILES_PATH)) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(pathname.slice(CHAT_FILES_PATH.length));
  } catch {
    return undefined;
  }
  return data.files.find((f) => f.storedName === name);
}
