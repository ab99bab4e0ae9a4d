import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { directGetHttp } from '../net_work/net_work_tool';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import type { JsonObject } from '../../generated/json/base/json_value';
import { AppText } from '../ui/app_text';
import { ScreenState, useScreenState } from './screen_state';

export const LOAD_FAILED = '网络请求出错';

/** A direct GET decoded into `Cls`; null when the path is null or the request or decode fails. */
export async function loadDirect<T extends { fromJson(json: JsonObject): unknown }>(
  path: string | null,
  Cls: new () => T,
): Promise<T | null> {
  if (path == null) return null;
  const res = await directGetHttp(path);
  return res && decodeAnswerOrNull(res.body, Cls);
}

/** Loading, then loaded or failed, both final: the load starts once and never again. */
export class LoadOnceState<T> extends ScreenState {
  status: 'loading' | 'failed' | 'loaded' = 'loading';
  data: T | null = null;

  constructor(private readonly load: () => Promise<T | null>) {
    super();
  }

  protected override initState(): void {
    this.load().then(
      (value) => this.finish(value),
      () => this.finish(null),
    );
  }

  private finish(value: T | null): void {
    this.setState(() => {
      this.data = value;
      this.status = value == null ? 'failed' : 'loaded';
    });
  }
}

/** A screen body that loads once: a small indicator, then the content or "网络请求出错". */
export function LoadOnceBody<T>({
  load,
  render,
  testID,
}: {
  load: () => Promise<T | null>;
  render: (data: T) => React.ReactNode;
  testID?: string;
}) {
  const state = useScreenState(() => new LoadOnceState<T>(load));
  if (state.status === 'loaded' && state.data != null) return <>{render(state.data)}</>;
  return (
    <View style={styles.center} testID={testID}>
      {state.status === 'loading' ? (
        <ActivityIndicator size="small" testID={testID ? `${testID}-loading` : undefined} />
      ) : (
        <AppText style={styles.failed} testID={testID ? `${testID}-failed` : undefined}>
          {LOAD_FAILED}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  failed: { fontSize: 14, color: '#2F2F2F' },
});
