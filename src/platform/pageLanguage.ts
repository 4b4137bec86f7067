/** Tells the platform which language the texts on screen are in. The phone reads each text as it is. */
export function setPageLanguage(_language: string): void {}
