// The navigator puts the refused entry back with a history move of its own: a change made
// before that move lands would be undone by it, and the address would stay the old one.
const LONGEST_WAIT_MS = 500;

export function afterBackUndone(then: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', run);
    clearTimeout(fallback);
    // After the navigator's own handler of the same move.
    setTimeout(then, 0);
  };
  const fallback = setTimeout(run, LONGEST_WAIT_MS);
  window.addEventListener('popstate', run);
}
