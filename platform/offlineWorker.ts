// The phones' builds carry their scripts and pictures with them: no worker to register.
export function registerOfflineWorker(): void {}
