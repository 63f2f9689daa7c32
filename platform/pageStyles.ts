/** The phone has no page whose style elements need preparing. */
export function prepareStyleElements(): void {}
