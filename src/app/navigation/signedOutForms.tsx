import type { ComponentType } from 'react';

import { ForgottenPassword, Login, ResetPassword, Signup } from '../../screens/account';
import { AccountServicesProvider } from '../wiring/accountScreenServices';

function withAccountServices(Screen: ComponentType): ComponentType {
  function WithAccountServices() {
    return (
      <AccountServicesProvider>
        <Screen />
      </AccountServicesProvider>
    );
  }
  return WithAccountServices;
}

/**
 * The signed-out stack's forms and the account services behind them: a chunk of their own on the web,
 * so the welcome screen does not wait for the fields, the checks and the services it does not draw.
 */
export const signedOutForms = {
  Signup: withAccountServices(Signup),
  Login: withAccountServices(Login),
  resetpassword: withAccountServices(ResetPassword),
  forgottenpassword: withAccountServices(ForgottenPassword),
};
