/** The picture part of a multipart upload: where the file is, the name to send it under, its content type. */
export interface ImageFilePart {
  uri: string;
  name: string;
  type: string;
}
