import type { SelectOption } from './types';

/** Searches shorter than this keep the whole list. */
const MIN_SEARCH_LENGTH = 2;

/** The options a search keeps, sorted by label with the phone's locale-aware comparison. */
export function visibleOptions<V>(
  options: readonly SelectOption<V>[] | undefined,
  search: string,
): SelectOption<V>[] {
  const needle = search.toLowerCase();
  const kept =
    search.length >= MIN_SEARCH_LENGTH
      ? (options ?? []).filter((option) => option.label.toLowerCase().includes(needle))
      : [...(options ?? [])];
  return kept.sort((a, b) => a.label.localeCompare(b.label));
}

export function findOption<V>(
  options: readonly SelectOption<V>[],
  value: V | null | undefined,
): SelectOption<V> | undefined {
  return options.find((option) => option.value === value);
}

/** No value at all, as opposed to a value that matches no option. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A stable list key: the value itself when it is a text or a number, else the label. */
export function optionKey(option: SelectOption<unknown>, index: number): string {
  const { value } = option;
  return typeof value === 'string' || typeof value === 'number'
    ? `v:${value}`
    : `l:${option.label}:${index}`;
}
