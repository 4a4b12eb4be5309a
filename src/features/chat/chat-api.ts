import { ApiClient } from '@/core/net/api-client';

/** The merchant's chat account: `uuid` the chat user ID, `pwd` its signature. */
export const createChatUser = () => ApiClient.get<unknown>('/im/create/user');
