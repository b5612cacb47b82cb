/*
 * Pins down the text of the CSV exports. A text that starts like a formula gets an apostrophe in
 * front, cells holding separators, quotes or control characters are quoted, and numbers pass as
 * they are. For whole records, the columns are gathered from all of them, and titles and known
 * codes are put into French.
 */
import { recordsToCsv, toCsv } from '../src/admin/csv';

/**
 * Drops the byte order mark and takes the line after the titles.
 */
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
    // The number -3 stays bare, while the text -2+3 above gets an apostrophe.
    expect(body(toCsv(['a', 'b', 'c'], [[-3, 4.5, null]]))).toBe('-3,4.5,');
  });

  it('writes records with one column per field and nested values as JSON, disarmed too', () => {
    const csv = recordsToCsv([
      { id: 1, name: 'Carthage' },
      { id: 2, after: { nom: '=1' }, name: '-x' },
    ]);
    // Columns follow the order in which fields first appear, and the last empty string comes from
    // the closing line break.
    expect(csv.replace(/^\uFEFF/, '').split('\r\n')).toEqual([
      'identifiant,name,après',
      '1,Carthage,',
      '2,\'-x,"{""nom"":""=1""}"',
      '',
    ]);
  });
});

describe('CSV in French', () => {
  it.each([
    ['2027-01-03T23:30:00.000Z', '2027-01-04 00:30:00+01:00'],
    // Tunisia kept summer time in 2008: the offset follows the instant, not today's rule.
    ['2008-07-01T10:00:00Z', '2008-07-01 12:00:00+02:00'],
  ])('writes the instant %s in Tunisian time as %s', (instant, local) => {
    expect(body(toCsv(['date'], [[instant]]))).toBe(local);
  });

  it('titles columns and words stored codes in French, leaving free text and days alone', () => {
    // The same word is translated under status but kept under message: the field decides.
    const csv = recordsToCsv([
      { status: 'pending', role: 'moderator', must_change_password: true, message: 'pending' },
      { status: 'rejected', action: 'sign_in_failed', day: '2027-01-03' },
    ]);
    expect(csv.startsWith('\uFEFF')).toBe(true);
    expect(csv.slice(1).split('\r\n')).toEqual([
      'état,rôle,mot de passe à changer,texte,action,day',
      'en attente,modérateur,oui,pending,,',
      'rejetée,,,,connexion refusée,2027-01-03',
      '',
    ]);
  });
});
