/** Names the language of the app's text where the platform asks for it: Android does not. */
export function setDocumentLanguage(_tag: string): void {}
