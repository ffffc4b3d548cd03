import { lazy, Suspense, useState, type ComponentType } from 'react';

import { Onboarding } from '../../screens/account/Onboarding';
import { AUTH_ROUTES, type AuthRoute } from '../../navigation/routes';
import { Spinner } from '../../ui/feedback/Spinner';
import { loadOnce } from '../../util/loadOnce';
import { placeholders, type ScreenTable } from './screenTable';

type SignedOutForms = (typeof import('./laterScreens'))['signedOutForms'];

/** One fetch of the forms' chunk serves every form and the prefetch. */
const signedOutForms = loadOnce<SignedOutForms>(() =>
  import('./laterScreens').then((module) => module.signedOutForms),
);

/**
 * Fetches the forms once the welcome screen has been painted (a frame later, so its first paint never
 * shares the network with them), so that a press on Sign Up or Log In finds them there.
 */
export function prefetchSignedOutForms(): void {
  requestAnimationFrame(() => signedOutForms.load().catch(() => undefined));
}

function lazyForm(name: keyof SignedOutForms): ComponentType {
  const Form = lazy(() => signedOutForms.load().then((forms) => ({ default: forms[name] })));
  function LazyForm() {
    // Chosen once per visit, as switching ways later would draw the form anew and lose what was typed;
    // a chunk already here is drawn at once, since Suspense holds even a ready one back (up to 300 ms).
    const [forms] = useState(signedOutForms.loaded);
    if (forms) {
      const Ready = forms[name];
      return <Ready />;
    }
    return (
      <Suspense fallback={<Spinner fullscreen testID="form-loading" />}>
        <Form />
      </Suspense>
    );
  }
  return LazyForm;
}

/** Which screen draws each route of the signed-out stack. */
export const authScreens: ScreenTable<AuthRoute> = {
  ...placeholders(AUTH_ROUTES),
  Onboarding,
  Signup: lazyForm('Signup'),
  Login: lazyForm('Login'),
  resetpassword: lazyForm('resetpassword'),
  forgottenpassword: lazyForm('forgottenpassword'),
};
