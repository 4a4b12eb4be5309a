/*
 * Checks the two pure translations from the SDK's values to the app's: kick-out types to reasons,
 * and messages to `ChatMessage`. Both run on plain values with the SDK's own constants, so no SDK
 * instance is created and nobody signs in.
 */
import TencentCloudChat, { type Message } from '@tencentcloud/chat';
import { describe, expect, it } from 'vitest';
import { kickReason, readMessage } from './tencent-chat-sdk';

const { TYPES } = TencentCloudChat;

describe('the chat service SDK adapter', () => {
  // The undefined row stands for a kick-out event that carries no type; it has to give a reason
  // too.
  it.each([
    { type: TYPES.KICKED_OUT_MULT_DEVICE, reason: 'otherDevice' },
    { type: TYPES.KICKED_OUT_MULT_ACCOUNT, reason: 'otherDevice' },
    { type: TYPES.KICKED_OUT_USERSIG_EXPIRED, reason: 'signatureExpired' },
    { type: TYPES.KICKED_OUT_REST_API, reason: 'other' },
    { type: undefined, reason: 'other' },
  ])('reads the sign-out reason $type as $reason', ({ type, reason }) => {
    expect(kickReason(type)).toBe(reason);
  });

  it('reads a text message in milliseconds, and gives other kinds no text', () => {
    // The empty `nick` makes the reader fall back to the sender's ID, and 1_700_000_000 seconds
    // must come out as 1_700_000_000_000 milliseconds.
    const base = {
      ID: 'm1',
      conversationID: 'C2Cbrv_kevin',
      from: 'brv_kevin',
      nick: '',
      avatar: '',
      time: 1_700_000_000,
      flow: 'in',
    };
    expect(
      readMessage({
        ...base,
        type: TYPES.MSG_TEXT,
        payload: { text: 'hi https://a.example' },
      } as unknown as Message),
    ).toEqual({
      id: 'm1',
      conversationId: 'C2Cbrv_kevin',
      from: 'brv_kevin',
      nick: 'brv_kevin',
      avatar: '',
      text: 'hi https://a.example',
      kind: 'text',
      time: 1_700_000_000_000,
      outgoing: false,
    });
    expect(
      readMessage({
        ...base,
        flow: 'out',
        type: TYPES.MSG_IMAGE,
        payload: {},
      } as unknown as Message),
    ).toMatchObject({ text: '', kind: 'other', outgoing: true });
  });
});
