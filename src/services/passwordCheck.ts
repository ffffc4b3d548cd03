import { useEffect, useState } from 'react';

import { passwordProblem } from '../contract';

type CommonPasswords = ReadonlySet<string>;

const NOT_YET: CommonPasswords = new Set();
let loaded: CommonPasswords | undefined;
let loading: Promise<CommonPasswords> | undefined;

/** The passwords guessers try first: a list the welcome screen does not need, fetched on first use. */
function loadCommonPasswords(): Promise<CommonPasswords> {
  loading ??= import('../contract/commonPasswords').then(
    (module) => (loaded = module.COMMON_PASSWORDS),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/**
 * The backend's rule for a new password, said under the field. Until the list has arrived a common
 * password passes here; the backend still refuses it, in the same words.
 */
export const newPasswordProblem = (password: string): string | undefined =>
  passwordProblem(password, loaded ?? NOT_YET);

/** For a form that sets a password: fetches the list, and draws the form again once it is there. */
export function useCommonPasswords(): void {
  const [, setReady] = useState(loaded !== undefined);
  useEffect(() => {
    if (loaded) return;
    let isMounted = true;
    loadCommonPasswords().then(
      () => isMounted && setReady(true),
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, []);
}
