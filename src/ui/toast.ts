// A short message at the bottom of the app, shown for the platform's long duration.
// The platform files are .ts like this one: Metro tries every platform for one extension before
// the next extension, so a .tsx sibling would lose to this declaration file.
// `forNextScreen`: raised by a press that opens another screen, and meant to be read there.
export declare function showToast(
  text: string,
  xOffset: number,
  yOffset: number,
  forNextScreen?: boolean,
): void;
