import { NativeModules, Platform } from 'react-native';

import { registerTestHook } from './test_hooks';

// The host app's native side: its method channel "com.iosAndAndroid" and, on
// iOS, the hybrid container's routes. Both are native modules the host
// registers; without them (web, jest, a bare build) calls are recorded and
// the messaging sign-in answers with a settable fake.

export const HOST_CHANNEL = 'com.iosAndAndroid';

export interface ChatPayload {
  /** "jjr_" + the agent's id */
  id: string;
  name: 'ChatPage';
  nickName: string;
}

export interface LoginImPayload {
  user_id: string;
  user_sign: string;
  /** null when the account has no nickname */
  nick_name: string | null;
  user_image: string;
}

/** The native side's answer text, or a failure (with its text when it gave one). */
export type LoginImResult = { kind: 'answer'; text: string } | { kind: 'failure'; text: string | null };

type Channel = { invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> };
type HybridRouter = { open(route: string, args: unknown): Promise<unknown> };

const channel = NativeModules.VantelHostChannel as Channel | undefined;
const router = NativeModules.VantelHybridRouter as HybridRouter | undefined;

export type BridgeCall = { kind: 'method' | 'route'; name: string; args: unknown };
const calls: BridgeCall[] = [];
let fakeLoginAnswer: string | null = '登录成功';

registerTestHook('hostBridge', {
  calls,
  setLoginImAnswer: (answer: string | null) => {
    fakeLoginAnswer = answer;
  },
});

export function recordedBridgeCalls(): readonly BridgeCall[] {
  return calls;
}

export function clearRecordedBridgeCalls(): void {
  calls.length = 0;
}

/** What the fake messaging sign-in answers where the host has no channel (null: no answer). */
export function setFakeLoginImAnswer(answer: string | null): void {
  fakeLoginAnswer = answer;
}

/** Opens the host's chat with an agent: a container route on iOS, a channel method on Android. */
export function openAgentChat(payload: ChatPayload): void {
  if (Platform.OS === 'ios') {
    calls.push({ kind: 'route', name: 'newHouseToChat', args: payload });
    router?.open('newHouseToChat', payload).catch(() => undefined);
  } else {
    calls.push({ kind: 'method', name: 'toChatPage', args: payload });
    channel?.invokeMethod(HOST_CHANNEL, 'toChatPage', payload).catch(() => undefined);
  }
}

/** Signs in to the host's messaging; completes with its answer text or the failure it reported. */
export async function loginIm(payload: LoginImPayload): Promise<LoginImResult> {
  calls.push({ kind: 'method', name: 'toLoginIm', args: payload });
  if (!channel) return fakeLoginAnswer == null ? { kind: 'failure', text: null } : { kind: 'answer', text: fakeLoginAnswer };
  try {
    const answer = await channel.invokeMethod(HOST_CHANNEL, 'toLoginIm', payload);
    return answer == null ? { kind: 'failure', text: null } : { kind: 'answer', text: String(answer) };
  } catch (e) {
    // A failure the native side reported carries its message; anything else shows nothing.
    const text = e instanceof Error && typeof e.message === 'string' && e.message !== '' ? e.message : null;
    return { kind: 'failure', text };
  }
}
