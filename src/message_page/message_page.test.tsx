/*
 * Renders the messages tab with a scripted `directGetHttp` and checks the badge. `show` mounts the
 * tab with a first answer; `rebuild` then raises the host version, which makes the tab fetch
 * again. Both fill the shared `answers` queue before the fetch that takes from it.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';

import * as net from '../base/net_work/net_work_tool';
import { NetResponse } from '../base/net_work/net_work_tool';
import { renderWithApp } from '../test_utils/render';
import { MessagePage } from './message_page';

let answers: (string | null)[] = [];
const directGet = jest
  .spyOn(net, 'directGetHttp')
  .mockImplementation(async () => {
    // A null entry, or an empty queue, acts as a request without an answer.
    const body = answers.shift();
    return body == null ? null : new NetResponse(200, {}, body);
  });

beforeEach(() => {
  // Clears the calls but keeps the implementation, so call counts start at zero.
  directGet.mockClear();
});

const badge = () => screen.getByTestId('message-badge');

// Stands in for the tab host, which hands the living tab a new version on every rebuild.
let setVersion: (v: number) => void = () => undefined;
function Host() {
  const [version, set] = React.useState(0);
  // Hands the setter out of the component, so `rebuild` works only after `show` has mounted it.
  React.useEffect(() => {
    setVersion = set;
  }, [set]);
  return <MessagePage hostVersion={version} />;
}

async function show(first: string | null) {
  answers = [first];
  renderWithApp(<Host />);
  // The async `act` lets the fetch settle and the badge redraw before the test looks.
  await act(async () => undefined);
}

async function rebuild(version: number, body: string | null) {
  answers = [body];
  await act(async () => setVersion(version));
}

describe('messages tab', () => {
  it('asks the broker API for the count and shows it on the accent badge', async () => {
    await show('{"data":{"unread":"7"}}');
    expect(directGet).toHaveBeenCalledWith('/api/brokerapp/msg/msg_statistics', 'jjr_mobile');
    expect(badge()).toHaveTextContent('7');
    expect(badge()).toHaveStyle({ backgroundColor: '#EA5413FF' });
    expect(screen.getByText('通知消息')).toBeTruthy();
    expect(screen.getByTestId('native-chat-placeholder')).toBeTruthy();
  });

  it('a zero count is a white, empty badge', async () => {
    await show('{"data":{"unread":"0"}}');
    expect(badge()).toHaveTextContent('');
    expect(badge()).toHaveStyle({ backgroundColor: '#fff' });
  });

  it.each([
    ['no answer (error status, hang, dropped)', null],
    ['a body that is not JSON', '<html>502</html>'],
    ['a wrong kind', '{"data":{"unread":12}}'],
  ])('%s keeps the old count, and the next fetch still works', async (_, bad) => {
    // 120 is shown as "99+", so a count wrongly reset by the bad answer would be visible.
    await show('{"data":{"unread":"120"}}');
    expect(badge()).toHaveTextContent('99+');
    await rebuild(1, bad);
    expect(badge()).toHaveTextContent('99+');
    await rebuild(2, '{"data":{"unread":"5"}}');
    expect(badge()).toHaveTextContent('5');
    // One fetch on mounting and one for each of the two rebuilds.
    expect(directGet).toHaveBeenCalledTimes(3);
  });
});
