export async function appendFile(
  form: FormData,
  part: string,
  file: { uri: string; name: string; type: string },
): Promise<void> {
  // React Native's FormData streams a file given by its address.
  form.append(part, file as unknown as Blob);
}
