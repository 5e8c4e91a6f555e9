// Characters as the user sees them: grapheme clusters ("👍🏽", "👨‍👩‍👧" and "é" written
// with a combining mark are one each). Length limits count these and cut between them,
// so a cut never splits a character and what a field shows is what it holds.

// Made on first use: building a segmenter loads its break data, which costs a long task
// at start-up where no field is typed into yet.
let segmenter: Intl.Segmenter | null | undefined;

/** The characters of a text, in order; code points where the run time has no segmenter. */
export function zqCharacters(text: string): string[] {
  segmenter ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : null;
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** How many characters a text has. */
export function zqCharacterCount(text: string): number {
  return zqCharacters(text).length;
}

/** The first `max` characters of a text; the text itself when it has no more. */
export function zqCutCharacters(text: string, max: number): string {
  const chars = zqCharacters(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** True for a text that is absent, empty or only white space (spaces, full-width spaces, tabs, line breaks). */
export function zqIsBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}
