import { useEffect, useState } from 'react';

import { passwordProblem } from '../contract';
import { loadOnce } from '../util/loadOnce';

type CommonPasswords = ReadonlySet<string>;

const NOT_YET: CommonPasswords = new Set();

/** The passwords guessers try first: a list the welcome screen does not need, fetched on first use. */
const commonPasswords = loadOnce<CommonPasswords>(() =>
  import('../contract/commonPasswords').then((module) => module.COMMON_PASSWORDS),
);

/**
 * The backend's rule for a new password, said under the field. Until the list has arrived a common
 * password passes here; the backend still refuses it, in the same words.
 */
export const newPasswordProblem = (password: string): string | undefined =>
  passwordProblem(password, commonPasswords.loaded() ?? NOT_YET);

/** For a form that sets a password: fetches the list, and draws the form again once it is there. */
export function useCommonPasswords(): void {
  const [, setReady] = useState(commonPasswords.loaded() !== undefined);
  useEffect(() => {
    if (commonPasswords.loaded()) return;
    let isMounted = true;
    commonPasswords.load().then(
      () => isMounted && setReady(true),
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, []);
}
