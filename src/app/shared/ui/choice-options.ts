import { textOf, textOrNothing } from '../rules/text-of';

/** One entry of a choice select: the value it stands for and the text the user reads. */
export interface ChoiceOption {
  value: string;
  text: string;
}

/** What a choice select accepts as its options: ready entries, plain values or records. */
export type ChoiceSource = readonly unknown[] | null | undefined;

/**
 * The options of a choice select. A record gives its `valueKey` and `textKey` fields; a plain
 * string or number stands for both. Values become text, as the selects have always held them,
 * so a number and its text pick the same option.
 */
export function choiceOptions(
  rows: ChoiceSource,
  valueKey = 'value',
  textKey = 'text',
): ChoiceOption[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row: unknown) => {
    if (row !== null && typeof row === 'object') {
      const record = row as Record<string, unknown>;
      return { value: textOf(record[valueKey]), text: textOf(record[textKey]) };
    }
    const text = textOf(row);
    return { value: text, text };
  });
}

/** The value as the select holds it: text, or undefined for "nothing chosen". */
export function choiceValue(value: unknown): string | undefined {
  return value === '' ? undefined : textOrNothing(value);
}
