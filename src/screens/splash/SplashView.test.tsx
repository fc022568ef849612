/* eslint-disable no-restricted-imports -- the test seeds and reads the outside services'
   doubles, which the screen itself reaches only through the store. */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { loadInterstitial } from '../../ads';
import { preloadScreen } from '../../navigation/lazyScreen';
import { setTestDeviceId } from '../../platform/device/testing';
import { failKeyValueStore, resetKeyValueStore } from '../../platform/keyValueStore/testing';
import { captureLog } from '../../platform/log';
import { pushCalls, resetPush } from '../../platform/push/testing';
import { createAppStore } from '../../store';
import { actionLogger } from '../../store/middleware/actionLogger';
import { operationRunner } from '../../store/middleware/operationRunner';
import { fetchContacts } from '../../store/operations/contacts';
import { renderWithStore } from '../../testing/renderScreen';
import { SplashView } from './SplashView';
import { SPLASH_PAUSE_MS } from './useSplashSequence';

jest.mock('../../ads', () => ({ loadInterstitial: jest.fn() }));
jest.mock('../../navigation/lazyScreen', () => ({ preloadScreen: jest.fn() }));
jest.mock('../../store/operations/contacts', () => ({
  ...jest.requireActual('../../store/operations/contacts'),
  fetchContacts: jest.fn(),
}));
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const players: Record<string, unknown>[] = [];
  return {
    players,
    useVideoPlayer: (source: unknown, setup: (p: Record<string, unknown>) => void) => {
      const player: Record<string, unknown> = {
        source,
        playing: false,
        play: () => (player.playing = true),
      };
      setup(player);
      players.push(player);
      return player;
    },
    VideoView: (props: Record<string, unknown>) => <View {...props} />,
  };
});

const fetchContactsMock = fetchContacts as jest.MockedFunction<typeof fetchContacts>;
const loadInterstitialMock = loadInterstitial as jest.MockedFunction<typeof loadInterstitial>;
const preloadScreenMock = preloadScreen as jest.MockedFunction<typeof preloadScreen>;

/** A contacts load that completes when the test says so. */
function scriptContactsLoad() {
  let finish = () => undefined as void;
  const started = jest.fn();
  fetchContactsMock.mockImplementation(() => () => {
    started();
    return new Promise<void>((resolve) => {
      finish = resolve;
    });
  });
  return { started, finish: () => act(async () => finish()) };
}

const flush = () => act(async () => undefined);
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

function showSplash() {
  const navigation = { reset: jest.fn() };
  const store = createAppStore([operationRunner, actionLogger]);
  const tree = () => (
    <SplashView
      navigation={navigation as never}
      route={{ key: 'Splash', name: 'Splash' } as never}
    />
  );
  const view = renderWithStore(tree(), store);
  return { navigation, view, redraw: () => view.rerender(tree()) };
}

let quiet: ReturnType<typeof captureLog>;
beforeEach(() => {
  jest.useFakeTimers();
  quiet = captureLog();
  resetPush();
  resetKeyValueStore();
  setTestDeviceId('device-42');
  loadInterstitialMock.mockReset();
  preloadScreenMock.mockReset();
});
afterEach(() => {
  quiet.stop();
  jest.useRealTimers();
});

const resetTo = (route: string) => ({ index: 0, routes: [{ name: route }] });

describe('the splash', () => {
  test('plays the clip muted, looping and covering the screen', () => {
    scriptContactsLoad();
    showSplash();
    const { players } = jest.requireMock('expo-video') as { players: Record<string, unknown>[] };
    expect(players.at(-1)).toMatchObject({ loop: true, muted: true, volume: 1, playing: true });
    const clip = screen.getByTestId('splash-clip');
    expect(clip.props.contentFit).toBe('cover');
    expect(clip.props.style).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
  });

  test('updates the push user, loads the numbers and preloads an ad, in that order', async () => {
    const load = scriptContactsLoad();
    showSplash();
    await flush();
    expect(pushCalls).toEqual([{ name: 'updateUser', user: { userId: 'device-42' } }]);
    expect(load.started).toHaveBeenCalledTimes(1);
    expect(loadInterstitialMock).toHaveBeenCalledTimes(1);
    // The ad preload does not wait for the numbers.
    expect(load.started.mock.invocationCallOrder[0]).toBeLessThan(
      loadInterstitialMock.mock.invocationCallOrder[0],
    );
  });

  test('the pause counts from the end of a slow load, then a first run opens consent', async () => {
    const load = scriptContactsLoad();
    const { navigation } = showSplash();
    await flush();
    await advance(10_000);
    expect(navigation.reset).not.toHaveBeenCalled();

    await load.finish();
    await advance(SPLASH_PAUSE_MS - 1);
    expect(navigation.reset).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledWith(resetTo('Privacy'));
  });

  test.each([
    ['"true"', { '@privacy': 'true' }, 'Home'],
    ['any other text', { '@privacy': 'yes please' }, 'Home'],
    ['nothing', {}, 'Privacy'],
  ])('with %s under @privacy it opens the matching screen', async (_label, seed, route) => {
    resetKeyValueStore(seed);
    const load = scriptContactsLoad();
    const { navigation } = showSplash();
    await flush();
    await load.finish();
    await advance(SPLASH_PAUSE_MS);
    expect(navigation.reset).toHaveBeenCalledWith(resetTo(route));
  });

  test.each([
    ['a first run fetches', {}, [['Privacy']]],
    ['a later start does not fetch', { '@privacy': 'true' }, []],
  ])("%s the consent screen's code while the numbers load", async (_label, seed, calls) => {
    resetKeyValueStore(seed);
    const load = scriptContactsLoad();
    showSplash();
    await flush();
    // Before the numbers have arrived, so the pause is there to cover the fetch.
    expect(load.started).toHaveBeenCalled();
    expect(preloadScreenMock.mock.calls).toEqual(calls);
    await load.finish();
    await advance(SPLASH_PAUSE_MS);
    expect(preloadScreenMock.mock.calls).toEqual(calls);
  });

  test('a failed read of @privacy counts as no consent', async () => {
    resetKeyValueStore({ '@privacy': 'true' });
    failKeyValueStore({ reads: true });
    const load = scriptContactsLoad();
    const { navigation } = showSplash();
    await flush();
    await load.finish();
    await advance(SPLASH_PAUSE_MS);
    expect(navigation.reset).toHaveBeenCalledWith(resetTo('Privacy'));
  });

  test.each([
    ['while the numbers load', false],
    ['during the pause', true],
  ])('taken down %s, it never moves the navigation', async (_label, loaded) => {
    const load = scriptContactsLoad();
    const { navigation, view } = showSplash();
    await flush();
    if (loaded) await load.finish();
    view.unmount();
    if (!loaded) await load.finish();
    await advance(SPLASH_PAUSE_MS * 2);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test('redraws do not repeat the sequence', async () => {
    const load = scriptContactsLoad();
    const { redraw } = showSplash();
    await flush();
    redraw();
    redraw();
    await flush();
    expect(load.started).toHaveBeenCalledTimes(1);
    expect(pushCalls).toHaveLength(1);
  });
});
