import { DEMO_EMAIL, demoLogin, findAccount } from '@demo/areas/session';
import { Prefs } from '@/core/prefs/prefs';

/**
 * Logs a demo merchant in (the demo account unless another seeded one is named) as a login
 * would, the token and the flag in Prefs, and gives the demo backend's record of that
 * merchant, for tests that call the backend's paths directly.
 */
export async function logInToDemoAccount(email = DEMO_EMAIL) {
  await Prefs.putString('SpManager_token', demoLogin(email));
  await Prefs.putString('Sp_logined', '1');
  const account = findAccount(email);
  if (!account) throw new Error(`no demo account ${email}`);
  return account;
}
