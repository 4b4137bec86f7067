/** A stored picture, as the upload answers it. */
export interface MultimediaRecord {
  uri: string;
  file_name: string;
  width: number;
  height: number;
}
