/** A native app has no document: each text takes the system's language. */
export function setDocumentLanguage(_tag: string): void {}
