const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

// Two codes a row on A4, never one cut across two sheets.
const STYLE = `
body { font-family: sans-serif; margin: 24px; }
h1 { font-size: 20px; }
main { display: grid; grid-template-columns: repeat(2, 1fr); gap: 24px; }
figure { margin: 0; break-inside: avoid; text-align: center; border: 1px dashed #bbb; padding: 12px; }
figure svg { width: 100%; height: auto; max-width: 320px; }
figcaption { font-size: 14px; margin-top: 4px; }
@media print { h1 { display: none; } body { margin: 0; } }
`;

/** A page of codes to print for signs and leaflets: each code with its caption. */
export function printablePage(title: string, codes: { title: string; svg: string }[]): string {
  const figures = codes
    .map((code) => `<figure>${code.svg}<figcaption>${escapeHtml(code.title)}</figcaption></figure>`)
    .join('\n');
  return `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><h1>${escapeHtml(title)}</h1><main>
${figures}
</main></body>
</html>`;
}
