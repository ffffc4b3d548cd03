/** Keys whose values are secrets: the session token. On phones they live in the encrypted store. */
export const SECRET_KEYS: readonly string[] = ['nd-rest-tkn'];
