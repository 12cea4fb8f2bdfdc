/**
 * The name a picked file is stored under: the text after the last "/" of its
 * address, with ".jpg" added to a content address whose last part has no ".".
 */
export function uploadFileName(address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1);
  return address.includes('content://') && !name.includes('.') ? `${name}.jpg` : name;
}
