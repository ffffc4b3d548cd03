/** The list without the number when it holds it (the others keep their order), else with it appended. */
export function toggleInList(list: readonly number[], value: number): number[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}
