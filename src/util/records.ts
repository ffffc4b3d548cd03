/** A backend list as the app keeps it: anything but a list is an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A choice option of the kit's option picker. */
export interface ChoiceOption {
  label: string;
  value: string;
}

/** Named records as choice options, the name serving as label and value. */
export function ArrayChanger(
  list: readonly { name: string }[] | null | undefined,
): ChoiceOption[] | undefined {
  return list?.map(({ name }) => ({ label: name, value: name }));
}

type DriverSecretField = 'token' | 'insuranceDocuments';

/** A copy of the driver record without the session token and the insurance documents. */
export function formatDriverData<T extends object>(driver: T): Omit<T, DriverSecretField> {
  const { token, insuranceDocuments, ...rest } = driver as T &
    Partial<Record<DriverSecretField, unknown>>;
  return rest;
}
