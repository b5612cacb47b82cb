/**
 * Reads the file's address into a blob, then appends it under the given type and name.
 */
export async function appendFile(
  form: FormData,
  part: string,
  file: { uri: string; name: string; type: string },
): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`fichier illisible: ${file.uri}`);
  const blob = await response.blob();
  form.append(part, new Blob([blob], { type: file.type }), file.name);
}
