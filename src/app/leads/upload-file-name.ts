/**
 * The name of a picked file: the text after the last "/" of its address,
 * with ".jpg" added to a content address whose last part has no ".".
 */
export function uploadFileName(address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1);
  return address.includes('content://') && !name.includes('.') ? `${name}.jpg` : name;
}

/**
 * The name the server stores a file under: every "/", "\", run of two or more
 * dots and control character replaced by "_", and no leading dots, so that it
 * names one plain file whatever the picker gave. The user's own name is kept
 * apart as the name shown.
 */
export function storedFileName(name: string): string {
  const cleaned = name.replace(/[/\\\p{Cc}]|\.{2,}/gu, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned;
}
