/**
 * Runs `work` once what the current input changed is drawn: just after the next frame, so that
 * work started by a press does not hold back the frame showing what the press opened.
 */
export function afterDrawn(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
