/*
 * Runs single digits, deletions and pasted codes through `typeIntoCell` and compares the cells and
 * the next focus.
 */
import { typeIntoCell } from './codeCells';

const EMPTY = ['', '', '', '', '', ''];
const cells = (text: string) => EMPTY.map((_, i) => text[i] ?? '');

describe('typeIntoCell', () => {
  it.each([
    ['a digit into an empty cell', EMPTY, 0, '4', '4', 1],
    ['a digit into the last cell', cells('48291'), 5, '3', '482913', null],
    ['a digit typed after the one a cell held', cells('48'), 1, '87', '47', 2],
    ['a digit typed before the one a cell held', cells('48'), 1, '78', '47', 2],
    ['an emptied cell, back to the one before', cells('48'), 1, '', '4', 0],
    ['the first cell emptied', cells('4'), 0, '', '', null],
    ['a whole code filled in', EMPTY, 0, '482913', '482913', null],
    ['a code with blanks, pasted', EMPTY, 0, '482 913', '482913', null],
    ['a code pasted halfway, cut at the last cell', EMPTY, 3, '482913', '   482', null],
    ['letters, kept out', EMPTY, 0, 'a', '', null],
  ] as const)('%s', (_case, before, index, text, after, focus) => {
    const typed = typeIntoCell(before, index, text);
    // An empty cell is written as a blank so that a gap keeps its place: a code pasted at index 3
    // reads as three blanks and '482'. Blanks at the end are dropped, as they are only unfilled
    // cells.
    expect(
      typed.cells
        .map((cell) => cell || ' ')
        .join('')
        .trimEnd(),
    ).toBe(after);
    expect(typed.focus).toBe(focus);
  });
});
