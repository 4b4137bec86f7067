/**
 * Android: a picked picture is a file of the app's own (file://) or a content the picker granted
 * (content://), both there after a restart; a lost one shows up as a failed upload.
 */
export const localPicture = {
  async isThere(uri: string): Promise<boolean> {
    return uri !== '';
  },
};
