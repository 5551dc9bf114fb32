const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

/** Refuses anything but a plain file name, so no caller can leave the app's storage. */
export function checkFileName(name: string): string {
  if (!FILE_NAME.test(name) || name.includes('..')) {
    throw new Error(`Not a valid file name: ${JSON.stringify(name)}`);
  }
  return name;
}
