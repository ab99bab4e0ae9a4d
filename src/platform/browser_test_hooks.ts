/** Phones have no browser test hooks. */
export function installBrowserTestHooks(): void {}
