/** Tells the page which language its texts are in, so that screen readers pronounce them in it. */
export function setPageLanguage(language: string): void {
  document.documentElement.lang = language;
}
