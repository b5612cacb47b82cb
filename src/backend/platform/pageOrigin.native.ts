// An installed app was served by no one: its backend address must be set when it is built.
export function pageOrigin(): string | null {
  return null;
}
