/** Runs `work` once what the current input changed is drawn: at once here, the UI thread draws. */
export function afterDrawn(work: () => void): void {
  work();
}
