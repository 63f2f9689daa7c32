// The browser build reports nothing: its errors stay in the browser's console.
export function startErrorReporting(): void {}
