/*
 * Presses the detail header's media tags and reads back what the user sees and what the mocked
 * expo-video players did. The mock shares its player list, in which index 0 is the first player a
 * test created. Window size comes from one mutable object, so the layout checks can run at several
 * widths. The last group replaces the navigation context with a fake whose blur event can be fired
 * by hand.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp, usePreferences } from '../../test_utils/render';
import { MediaHeader } from './house_detail_media';
import type { MediaHeaderConfig } from './house_detail_types';
import { VIDEO_BAR_HEIGHT } from './video_overlay';

jest.mock('../../base/navigation/navigator', () => ({ push: jest.fn() }));

/**
 * The mocked appWindow() returns this same object, so tests change its fields in place instead of
 * replacing it.
 */
const screenSize = { width: 750, height: 1334 };
jest.mock('../../platform/app_frame', () => ({ appWindow: () => screenSize, PHONE_COLUMN_WIDTH: null }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const players = require('expo-video').__players as { playing: boolean; released: boolean }[];

/**
 * vrUrl is null, yet the layout tests below still look up the VR tag's box: a tag does not depend
 * on having an address.
 */
const CONFIG: MediaHeaderConfig = {
  photos: ['http://x/1.jpg'],
  photoDots: 'upTo10',
  videoUrl: 'http://x/v.mp4',
  vrUrl: null,
};

beforeEach(() => {
  // Emptied in place because the mock holds this very array; otherwise players[0] could be a
  // player from an earlier test.
  players.length = 0;
  usePreferences();
  Object.assign(screenSize, { width: 750, height: 1334 });
});

describe('the media header video controls', () => {
  it('come with "视频": pause and play drive the player; a new "视频" gets fresh controls for its player', () => {
    renderWithApp(<MediaHeader {...CONFIG} width={375} height={234} />);
    expect(screen.queryByTestId('video-controls')).toBeNull();

    fireEvent.press(screen.getByTestId('media-tag-视频'));
    // getByRole throws when no button has that name, so each press also checks the current label.
    fireEvent.press(screen.getByRole('button', { name: '暂停' }));
    expect(players[0].playing).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: '播放' }));
    expect(players[0].playing).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '暂停' }));

    // Pressing the tag while the video is already open replaces the player: the first ends up
    // released and paused, the second is playing.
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
    // Without a source the state is not playable, which disables the seek bar as well as the
    // button.
    expect(screen.getByRole('slider', { name: '播放进度' }).props['aria-disabled']).toBe(true);
  });
});

describe('the media tags over the video controls', () => {
  const TAGS = ['图片', 'VR', '视频'];
  /** How far above the header's bottom edge each tag's touch box ends, and its height. */
  const boxes = () =>
    TAGS.map((label) => {
      const st = StyleSheet.flatten(screen.getByTestId(`media-tag-box-${label}`).props.style) as Record<string, number>;
      // The pill's bottom edge is 70/750 of the window width, 35 px at 375. A negative
      // marginBottom puts the touch box's edge below that.
      return { bottom: (70 * screenSize.width) / 750 + (st.marginBottom ?? 0), height: st.height ?? st.minHeight };
    });

  // At these widths the pill's edge runs from about 29.9 px (320) to 40.1 px (430), below the
  // bar's 44 px top, so the pill's edge is the limit that applies in each case.
  it.each([320, 340, 375, 390, 430])('at %p px wide the boxes stay off the control bar and keep 44 px', (width) => {
    // Window and header get the same width, because boxes() computes from the window while the
    // header is given its width as a prop.
    Object.assign(screenSize, { width, height: 2 * width });
    renderWithApp(<MediaHeader {...CONFIG} width={width} height={width * 0.624} />);
    fireEvent.press(screen.getByTestId('media-tag-视频'));
    const pillBottom = (70 * width) / 750;
    for (const box of boxes()) {
      // Never lower than the drawn pill, and never into the bar under it.
      expect(box.bottom).toBeGreaterThanOrEqual(Math.min(pillBottom, VIDEO_BAR_HEIGHT) - 1e-6);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
  });

  it('over the photos the boxes grow evenly around the pills again', () => {
    Object.assign(screenSize, { width: 320, height: 640 });
    renderWithApp(<MediaHeader {...CONFIG} width={320} height={200} />);
    // Opening the video first makes this a check of the way back: the margins must become equal
    // again, not just start equal.
    fireEvent.press(screen.getByTestId('media-tag-视频'));
    fireEvent.press(screen.getByTestId('media-tag-图片'));
    const st = StyleSheet.flatten(screen.getByTestId('media-tag-box-VR').props.style) as Record<string, number>;
    expect(st.marginBottom).toBeCloseTo(st.marginTop);
  });
});

describe('the video under another screen', () => {
  /** The screen's navigation as far as the overlay uses it: blur listeners. */
  function fakeScreen() {
    // A set of the live listeners, so its size shows whether a replaced overlay has unsubscribed.
    const blurs = new Set<() => void>();
    const navigation = {
      addListener: (name: string, fn: () => void) => {
        if (name === 'blur') blurs.add(fn);
        // The overlay returns this function from its effect, so React calls it as the cleanup.
        return () => blurs.delete(fn);
      },
    };
    const ui = (children: React.ReactElement) => (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    );
    return { ui, blurs, cover: () => act(() => blurs.forEach((fn) => fn())) };
  }

  it('pauses when covered and shows its paused controls; a new clip listens in place of the old', () => {
    const s = fakeScreen();
    renderWithApp(s.ui(<MediaHeader {...CONFIG} width={375} height={234} />));
    fireEvent.press(screen.getByTestId('media-tag-视频'));
    expect(players[0].playing).toBe(true);
    s.cover();
    expect(players[0].playing).toBe(false);
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    // Visible controls carry no opacity style, so the value is undefined here; only the hidden
    // style sets 0.
    expect(StyleSheet.flatten(screen.getByTestId('video-controls').props.style).opacity).not.toBe(0);

    fireEvent.press(screen.getByTestId('media-tag-视频'));
    // A listener left over from the first overlay would make this 2.
    expect(s.blurs.size).toBe(1);
    s.cover();
    expect(players.map((p) => p.playing)).toEqual([false, false]);
  });
});
