// Native push listeners: filled in with push registration.

export function attachNativePushListeners(): void {}
