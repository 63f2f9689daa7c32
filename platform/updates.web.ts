/** The web build is always the one just served. */
export async function checkForUpdate(): Promise<void> {}
