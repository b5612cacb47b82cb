// Adds a local file to a multipart body under the given part name.
export declare function appendFile(
  form: FormData,
  part: string,
  file: { uri: string; name: string; type: string },
): Promise<void>;
