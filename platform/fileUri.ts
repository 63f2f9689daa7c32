// Pickers give bare paths as well as file:// addresses; the file system and the share sheet take
// addresses.
export const asFileUri = (location: string) =>
  /^[a-z][a-z0-9+.-]*:/i.test(location) ? location : `file://${location}`;
