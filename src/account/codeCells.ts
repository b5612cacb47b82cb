/** What a cell of the code holds after a change, and which cell takes the focus next. */
export interface CellsAfterTyping {
  cells: string[];
  focus: number | null;
}

/**
 * Puts what was typed into cell `index`. A whole code (autofill, a paste) spreads over the
 * cells from there; a digit typed into a filled cell replaces the one it held.
 */
export function typeIntoCell(
  cells: readonly string[],
  index: number,
  text: string,
): CellsAfterTyping {
  const next = [...cells];
  let digits = text.replace(/\D/g, '');
  const held = cells[index];
  if (digits.length === 2 && held !== '' && digits.includes(held)) {
    digits = digits[0] === held ? digits[1] : digits[0];
  }
  if (digits.length <= 1) {
    next[index] = digits;
    const focus = digits === '' ? index - 1 : index + 1;
    return { cells: next, focus: focus >= 0 && focus < cells.length ? focus : null };
  }
  const spread = digits.slice(0, cells.length - index).split('');
  spread.forEach((digit, offset) => (next[index + offset] = digit));
  const after = index + spread.length;
  return { cells: next, focus: after < cells.length ? after : null };
}
