/** A local file as the upload takes it: where it lives on the device, its name and media type. */
export interface LocalFile {
  uri: string;
  name: string;
  type: string;
}

/** Adds the file part to a multipart form, in the form the platform's HTTP client takes. */
export type AppendFile = (form: FormData, field: string, file: LocalFile) => Promise<void>;
