import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen, preloadScreen } from './lazyScreen';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Greeting = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;
const flush = () => act(async () => undefined);

describe('a screen loaded on demand', () => {
  test('shows the dark backdrop while its code arrives, then the screen with its props', async () => {
    const code = deferred<typeof Greeting>();
    const load = jest.fn(() => code.promise);
    const Screen = lazyScreen('Compare', load);
    render(<Screen name="Ayla" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('Hello Ayla')).toBeNull();
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('Hello Ayla')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('on a slow network the backdrop shows the spinner after 300 ms', async () => {
    jest.useFakeTimers();
    try {
      const code = deferred<typeof Greeting>();
      const Screen = lazyScreen('Pattern', () => code.promise);
      render(<Screen name="Ece" />);
      act(() => jest.advanceTimersByTime(299));
      expect(screen.queryByTestId('screen-loading-spinner')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      await act(async () => code.resolve(Greeting));
      expect(screen.getByText('Hello Ece')).toBeTruthy();
      expect(screen.queryByTestId('screen-loading-spinner')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('fetched ahead by route, it is drawn at once and its code is fetched only once', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen('AddContact', load);
    preloadScreen('AddContact');
    preloadScreen('AddContact');
    await flush();
    render(<Screen name="Can" />);
    expect(screen.getByText('Hello Can')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a fetch ahead that fails is made again when the screen shows', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen('ActivityDetails', load);
    preloadScreen('ActivityDetails');
    await flush();
    render(<Screen name="Deniz" />);
    await flush();
    expect(screen.getByText('Hello Deniz')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a route drawn from the first chunk needs no fetch', () => {
    expect(() => preloadScreen('Home')).not.toThrow();
  });
});
