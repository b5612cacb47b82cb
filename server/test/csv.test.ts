import { recordsToCsv, toCsv } from '../src/admin/csv';

const body = (csv: string) => csv.replace(/^\uFEFF/, '').split('\r\n')[1];

describe('CSV writer', () => {
  it.each([
    ['=1+2', "'=1+2"],
    ['+33 6 12', "'+33 6 12"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\t=1', `"'\t=1"`],
    ['\r=1', `"'\r=1"`],
    ['=HYPERLINK("http://x","y")', `"'=HYPERLINK(""http://x"",""y"")"`],
    ['Tophet = sanctuaire', 'Tophet = sanctuaire'],
    ['a,b', '"a,b"'],
    ['Carthage;=1+2', '"Carthage;=1+2"'],
    ['avant\t=1+2', '"avant\t=1+2"'],
  ])('writes the text %j as %j', (text, cell) => {
    expect(body(toCsv(['texte'], [[text]]))).toBe(cell);
  });

  it('leaves numbers as numbers, negative ones included, and empty values empty', () => {
    expect(body(toCsv(['a', 'b', 'c'], [[-3, 4.5, null]]))).toBe('-3,4.5,');
  });

  it('writes records with one column per field and nested values as JSON, disarmed too', () => {
    const csv = recordsToCsv([
      { id: 1, name: 'Carthage' },
      { id: 2, after: { nom: '=1' }, name: '-x' },
    ]);
    expect(csv.replace(/^\uFEFF/, '').split('\r\n')).toEqual([
      'id,name,after',
      '1,Carthage,',
      '2,\'-x,"{""nom"":""=1""}"',
      '',
    ]);
  });
});
