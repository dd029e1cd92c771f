import type { AppendFile } from './file-types';

// The native multipart form reads the file from its location itself.
export const appendFile: AppendFile = async (form, field, file) => {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};
