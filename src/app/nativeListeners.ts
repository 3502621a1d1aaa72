// Native back button and deep links: filled in with the route table.

export function startBackButtonListener(): void {}

export function startAppUrlOpenListener(): void {}
