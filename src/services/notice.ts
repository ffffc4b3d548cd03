/** A short banner a service asks for: the app shows it with the kit's flash message. */
export interface Notice {
  /** Palette group name, e.g. "error" or "success". */
  type?: string;
  title?: string;
  message?: string;
}
