import { setChatSdkSource } from '@/platform/chat/chat-sdk';

/**
 * Puts the demo's own sides in place of the services it stands in for: the in-memory chat
 * service, loaded on the chat's first use. The payment stand-in comes with the backend.
 */
export function registerDemoSides(): void {
  setChatSdkSource(() =>
    import('./chat-service').then((service) => service.demoChatSdk()),
  );
}
