/**
 * The web: a picked picture is a blob: address, which lives only as long as the page that picked
 * it; after a reload it reads as nothing. A data: address holds the picture itself.
 */
export const localPicture = {
  async isThere(uri: string): Promise<boolean> {
    if (uri === '') return false;
    if (!uri.startsWith('blob:')) return true;
    try {
      return (await fetch(uri)).ok;
    } catch {
      return false;
    }
  },
};
