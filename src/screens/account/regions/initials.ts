// The pinyin initials of a place's name ("四川省" → "scs"), the way Chinese pickers are searched by letter.
// No table of readings: a character's initial is found by where it sorts, in the pinyin collation, among the
// first characters of each letter's syllables. A character read two ways is taken at its first reading.

const FIRSTS = "阿八嚓哒妸发旮哈讥咔垃妈拏噢妑七呥扨它穵夕丫帀";
const LETTERS = "abcdefghjklmnopqrstwxyz";

let collator: Intl.Collator | null = null;

function initialOf(character: string): string {
  if (/^[a-z0-9]$/i.test(character)) return character.toLowerCase();
  collator ??= new Intl.Collator("zh-Hans-CN-u-co-pinyin");
  for (let at = FIRSTS.length - 1; at >= 0; at--)
    if (collator.compare(character, FIRSTS[at]) >= 0) return LETTERS[at];
  return "";
}

export const pinyinInitials = (name: string): string => [...name].map(initialOf).join("");

/** Whether typed keys pick out a name: by its initials ("sc" → 四川省), or by its own characters. */
export function typedMatch(name: string, typed: string): boolean {
  const keys = typed.toLowerCase();
  return name.startsWith(typed) || pinyinInitials(name).startsWith(keys);
}
