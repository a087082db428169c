/** The two display modes: "0" day, "1" night. */
export type ThemeFlag = 0 | 1;

/** Label of the documents row: what the next tap on it will switch to. */
export function allDocText(all_doc: string | null): string {
  return all_doc === '1' ? 'Только доступные документы' : 'Все документы';
}

/** The documents choice after a tap: "1" becomes "0", anything else (also nothing) becomes "1". */
export function nextAllDoc(all_doc: string | null): '0' | '1' {
  return all_doc === '1' ? '0' : '1';
}

/** Whether the stored mode `day` is the mode `flag` (the text "0" is 0, "1" is 1). */
export function isTheme(day: string | null, flag: ThemeFlag): boolean {
  return day === String(flag);
}

/** The mode to open with: a missing or empty choice is the day mode. */
export function openingDay(day: string | null): string {
  return day === null || day === '' ? '0' : day;
}
