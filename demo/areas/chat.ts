import { http } from 'msw';
import { issueDemoChatAccount } from '../chat-service';
import { isEnglish, ok } from '../envelope';
import { requireAccount } from './session';

export const chatHandlers = [
  // The merchant's chat account: the chat user ID and a fresh signature for it.
  http.get('*/im/create/user', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    return ok(issueDemoChatAccount(account.id, isEnglish(request)));
  }),
];
