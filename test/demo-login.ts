import { demoAccounts, demoLogin } from '@demo/areas/session';
import { Prefs } from '@/core/prefs/prefs';

/**
 * Logs the demo merchant in as a login would (the token and the flag in Prefs) and gives the
 * demo backend's record of that merchant, for tests that call the backend's paths directly.
 */
export async function logInToDemoAccount() {
  await Prefs.putString('SpManager_token', demoLogin());
  await Prefs.putString('Sp_logined', '1');
  const account = demoAccounts()[0];
  if (!account) throw new Error('no demo account');
  return account;
}
