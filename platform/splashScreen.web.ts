/** The web build has no launch picture. */
export function hideSplashScreen(): void {}
