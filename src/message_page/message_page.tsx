import React from 'react';

import { ScreenState, useScreenState } from '../base/state/screen_state';
import { PlaceholderBody } from '../base/ui/placeholder_screen';

export class MessagePageState extends ScreenState {
  /** How often the unread count was asked for: on creation and on every host rebuild. */
  countRequests = 0;

  protected override initState(): void {
    this.toGetMessageCount();
  }

  /** Called when the tab host rebuilds its pages (every change of tab). */
  didUpdateWidget(): void {
    this.toGetMessageCount();
  }

  toGetMessageCount(): void {
    this.setState(() => {
      this.countRequests++;
    });
  }
}

/** Messages tab (tab 1); `hostVersion` changes on every rebuild of the tab host. */
export function MessagePage({ hostVersion }: { hostVersion: number }) {
  const state = useScreenState(() => new MessagePageState());
  const first = React.useRef(true);
  React.useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    state.didUpdateWidget();
  }, [hostVersion, state]);
  return <PlaceholderBody title="消息" args={{ countRequests: state.countRequests }} />;
}
