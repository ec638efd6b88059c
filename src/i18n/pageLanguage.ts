/** On a phone the app has no page whose language to tell: the system knows the app's locale. */
export function showPageLanguage(_language: string | undefined) {}
