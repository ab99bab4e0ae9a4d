import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp, usePreferences } from '../../test_utils/render';
import { MediaHeader } from './house_detail_media';
import type { MediaHeaderConfig } from './house_detail_types';

jest.mock('../../base/navigation/navigator', () => ({ push: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const players = require('expo-video').__players as { playing: boolean; released: boolean }[];

const CONFIG: MediaHeaderConfig = {
  photos: ['http://x/1.jpg'],
  photoDots: 'upTo10',
  videoUrl: 'http://x/v.mp4',
  vrUrl: null,
};

beforeEach(() => {
  players.length = 0;
  usePreferences();
});

describe('the media header video controls', () => {
  it('come with "视频": pause and play drive the player; a new "视频" gets fresh controls for its player', () => {
    renderWithApp(<MediaHeader {...CONFIG} width={375} height={234} />);
    expect(screen.queryByTestId('video-controls')).toBeNull();

    fireEvent.press(screen.getByTestId('media-tag-视频'));
    fireEvent.press(screen.getByRole('button', { name: '暂停' }));
    expect(players[0].playing).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: '播放' }));
    expect(players[0].playing).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '暂停' }));

    fireEvent.press(screen.getByTestId('media-tag-视频'));
    expect(players.map((p) => [p.released, p.playing])).toEqual([
      [true, false],
      [false, true],
    ]);
    // The fresh overlay follows the new, playing player.
    fireEvent.press(screen.getByRole('button', { name: '暂停' }));
    expect(players[1].playing).toBe(false);
    expect(screen.getByTestId('video-time').props.children).toBe('0:00 / 0:00');
  });

  it('without a video address: the controls show, play disabled', () => {
    renderWithApp(<MediaHeader {...CONFIG} videoUrl={null} width={375} height={234} />);
    fireEvent.press(screen.getByTestId('media-tag-视频'));
    const play = screen.getByRole('button', { name: '播放' });
    expect(play.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(play);
    // The stand-in "plays" even without a source; a live button would have paused it.
    expect(players[0].playing).toBe(true);
    expect(screen.getByRole('slider', { name: '播放进度' }).props['aria-disabled']).toBe(true);
  });
});
