import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { AppVideo } from './app_video';
import { lastVideoPlayer, videoPlayers } from './test_support/video';
import { renderWidget } from './test_support/render_widget';

const URL = 'https://cdn.example.com/tour.mp4';

async function draw(view: ReactElement) {
  const drawn = renderWidget(view);
  await act(async () => {});
  return drawn;
}

/** The opacity each fade of the sign heads for, and how long it takes. */
let fades: number[];
let durations: number[];

beforeEach(() => {
  fades = [];
  durations = [];
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    fades.push(config.toValue as number);
    durations.push(config.duration ?? 0);
    return timing(value, config);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('AppVideo', () => {
  it('makes a looping player of the address that is asked to play, with sound', async () => {
    const before = videoPlayers().length;
    await draw(<AppVideo url={URL} />);
    expect(videoPlayers()).toHaveLength(before + 1);
    const player = lastVideoPlayer();
    expect(player.source).toEqual({ uri: URL });
    expect(player.loop).toBe(true);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.volume).toBe(1);
    expect(screen.getByTestId('video.mute.on')).toBeTruthy();
  });

  it.each([
    '',
    'file:///sdcard/movie.mp4',
    'javascript:alert(1)',
    'rtsp://cam/1',
    'www.example.com/a.mp4',
  ])(
    'an address that is no web address (%p) shows the error view and loads nothing',
    async (url) => {
      const before = videoPlayers().length;
      await draw(<AppVideo url={url} actions={[<Text key="p">photos</Text>]} />);
      expect(screen.getByTestId('video.error')).toBeTruthy();
      expect(videoPlayers()).toHaveLength(before);
      // The owner's buttons stay, the mute button goes with the player.
      expect(screen.getByText('photos')).toBeTruthy();
      expect(screen.queryByTestId('video.mute')).toBeNull();
    },
  );

  it('a player that fails shows the error view and lets the player go', async () => {
    await draw(<AppVideo url={URL} />);
    const player = lastVideoPlayer();
    act(() => player.fail());
    await act(async () => {});
    expect(screen.getByTestId('video.error')).toBeTruthy();
    expect(screen.queryByTestId('video.picture')).toBeNull();
    expect(player.release).toHaveBeenCalled();
  });

  it('a tap pauses with a play sign that fades in; a second tap resumes with a pause sign', async () => {
    await draw(<AppVideo url={URL} />);
    const player = lastVideoPlayer();
    fireEvent.press(screen.getByTestId('video.picture'));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video.sign.play')).toBeTruthy();
    expect(fades[fades.length - 1]).toBe(1);
    fireEvent.press(screen.getByTestId('video.picture'));
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('video.sign.pause')).toBeTruthy();
  });

  it('the sign follows the player when it stops or starts by itself', async () => {
    await draw(<AppVideo url={URL} />);
    const player = lastVideoPlayer();
    act(() => player.setPlaying(false));
    expect(screen.getByTestId('video.sign.play')).toBeTruthy();
    // The next tap therefore resumes rather than pausing again.
    fireEvent.press(screen.getByTestId('video.picture'));
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(player.pause).not.toHaveBeenCalled();
  });

  it('the sign fades in over 500 ms and out again at once', async () => {
    jest.useFakeTimers();
    try {
      await draw(<AppVideo url={URL} />);
      fades = [];
      durations = [];
      fireEvent.press(screen.getByTestId('video.picture'));
      await act(async () => jest.advanceTimersByTime(600));
      expect(fades.slice(0, 2)).toEqual([1, 0]);
      expect(durations.slice(0, 2)).toEqual([500, 500]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the mute button silences the video and swaps its icon; again restores the sound', async () => {
    await draw(<AppVideo url={URL} />);
    const player = lastVideoPlayer();
    fireEvent.press(screen.getByTestId('video.mute'));
    expect(player.volume).toBe(0);
    expect(screen.getByTestId('video.mute.off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video.mute'));
    expect(player.volume).toBe(1);
    expect(screen.getByTestId('video.mute.on')).toBeTruthy();
  });

  it.each([
    [undefined, { right: 8, bottom: 8 }],
    [
      { x: 8, y: 48 },
      { right: 8, bottom: 48 },
    ],
  ])('with the offset %j the buttons sit at %j', async (actionOffset, expected) => {
    await draw(<AppVideo url={URL} actionOffset={actionOffset} />);
    expect(StyleSheet.flatten(screen.getByTestId('video.buttons').props.style)).toMatchObject(
      expected,
    );
  });

  it('the player goes when the view goes', async () => {
    const view = await draw(<AppVideo url={URL} />);
    const player = lastVideoPlayer();
    view.unmount();
    expect(player.release).toHaveBeenCalledTimes(1);
  });
});
