const NAME_COLOURS = ['#00796B', '#1565C0', '#6A1B9A', '#AD1457', '#37474F', '#558B2F'];

/** A 32-bit hash of the name's UTF-16 units, the same on every platform and in every run. */
export function nameHash(name: string): number {
  let hash = 0;
  for (let index = 0; index < name.length; index++) {
    hash = (Math.imul(hash, 31) + name.charCodeAt(index)) | 0;
  }
  return hash;
}

export const nameColor = (name: string) => NAME_COLOURS[Math.abs(nameHash(name)) % NAME_COLOURS.length];
