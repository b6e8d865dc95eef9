/** Names the language of the page, for screen readers, translation and hyphenation. */
export function setDocumentLanguage(tag: string): void {
  document.documentElement.lang = tag;
}
