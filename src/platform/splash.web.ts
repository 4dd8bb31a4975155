/** Browsers show no launch splash; the root's logo screen is the first thing drawn. */
export function holdSplash(): void {}
export function hideSplash(): void {}
