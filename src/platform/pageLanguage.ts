/** On a device the system reads the app in the language of its own settings: nothing to tell. */
export function setPageLanguage(_language: string | undefined): void {}
