/** The page's `lang`, which picks the glyph shapes and the screen reader's voice. */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
