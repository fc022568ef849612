// The native credential stores accept only letters, digits, ".", "-" and "_" in a key, while the
// app's keys begin with "@". Every other UTF-16 unit (and "_", the escape itself) is written as
// "_" plus four hex digits, so distinct keys stay distinct.
export function toNativeKey(key: string): string {
  let out = '';
  for (let i = 0; i < key.length; i += 1) {
    const ch = key[i];
    out += /[A-Za-z0-9.-]/.test(ch) ? ch : `_${key.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return out;
}
