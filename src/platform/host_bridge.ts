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
  nick_name: string;
  user_image: string;
}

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

/** Signs in to the host's messaging; completes with its answer text, or null when it gives none. */
export async function loginIm(payload: LoginImPayload): Promise<string | null> {
  calls.push({ kind: 'method', name: 'toLoginIm', args: payload });
  if (!channel) return fakeLoginAnswer;
  try {
    const answer = await channel.invokeMethod(HOST_CHANNEL, 'toLoginIm', payload);
    return answer == null ? null : String(answer);
  } catch {
    return null;
  }
}
