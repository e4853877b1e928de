// Leading decimal digits of one dotted part; a part without them has no value and decides nothing,
// and a missing part is 0 ("2.4" and "2.4.0" are equal).
function partValue(part: string | undefined): number | null {
  if (part === undefined) return 0;
  const digits = /^\d+/.exec(part.trim());
  return digits ? parseInt(digits[0], 10) : null;
}

// True when the published version is newer than the installed one ("2.4" and "2.4.0" are equal).
export function isNeedUpdate(installed: string, published: string): boolean {
  const a = String(installed ?? '').split('.');
  const b = String(published ?? '').split('.');
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const mine = partValue(a[i]);
    const theirs = partValue(b[i]);
    if (mine === null || theirs === null || mine === theirs) continue;
    return theirs > mine;
  }
  return false;
}
