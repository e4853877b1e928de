// Every white-space character goes, also inside the text.
export function sTrim(text: string | null | undefined): string {
  return (text ?? '').replace(/\s/g, '');
}

// Latin letters A to Z and a to z only; the empty text counts.
export function isCharacter(text: string): boolean {
  return /^[A-Za-z]*$/.test(text);
}
