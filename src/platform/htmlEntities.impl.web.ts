// The browser's own HTML parser decodes character references, so the web bundle carries no table
// of them. The text stands in a textarea of an inert document: references are decoded there and
// markup is kept as text; nothing loads or runs. An end tag of that textarea in the text is
// itself written as a reference, so it stays text.
function decodePiece(text: string): string {
  if (!text.includes('&')) return text;
  const escaped = text.replace(/<\/textarea/gi, '&lt;/textarea');
  // A newline right after the start tag would be dropped by the parser.
  const doc = new DOMParser().parseFromString(`<textarea>\n${escaped}</textarea>`, 'text/html');
  return doc.querySelector('textarea')?.value ?? text;
}

// The parser would also turn carriage returns into newlines and NULs into U+FFFD: those stay as
// they are (no reference holds one).
export function decodeEntities(text: string): string {
  return text
    .split(/([\r\0])/)
    .map((part, index) => (index % 2 ? part : decodePiece(part)))
    .join('');
}
