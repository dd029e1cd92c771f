import type { AppendFile } from './file-types';

// A browser form takes only Blobs; picked files arrive as blob: or data: addresses.
export const appendFile: AppendFile = async (form, field, file) => {
  const blob = await (await globalThis.fetch(file.uri)).blob();
  const typed = blob.type || !file.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
};
