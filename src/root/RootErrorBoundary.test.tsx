import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Label } from '../components';
import { setCurrentLanguage } from '../localization';
import { captureLog } from '../platform/log';
import { ThemeProvider } from '../theme';
import { RootErrorBoundary } from './RootErrorBoundary';

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
  // React reports a caught fault on the console as well; the boundary's own line is checked.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  logged.stop();
  jest.restoreAllMocks();
  setCurrentLanguage('en');
});

let broken = false;
let builds = 0;
function Fragile() {
  builds += 1;
  if (broken) throw new RangeError('Invalid time value');
  return <Label>the app</Label>;
}

const show = () =>
  render(
    <ThemeProvider>
      <SafeAreaProvider>
        <RootErrorBoundary>
          <Fragile />
        </RootErrorBoundary>
      </SafeAreaProvider>
    </ThemeProvider>,
  );

describe('the root error boundary', () => {
  test('a fault while drawing shows the recovery screen and logs the fault once', () => {
    broken = true;
    show();
    expect(screen.queryByText('the app')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    const lines = logged.lines.filter((l) => l.args[0] === 'drawing failed');
    expect(lines).toHaveLength(1);
    expect(lines[0].args[1]).toBe('RangeError: Invalid time value');
  });

  test('the restart button builds the app anew', () => {
    broken = true;
    show();
    broken = false;
    builds = 0;
    fireEvent.press(screen.getByTestId('recovery-restart'));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(builds).toBeGreaterThan(0);
  });

  test('the recovery screen speaks the device language', async () => {
    await setCurrentLanguage('tr');
    broken = true;
    show();
    expect(screen.getByText('Bir şeyler ters gitti')).toBeTruthy();
    expect(screen.getByText('Yeniden başlat')).toBeTruthy();
  });
});
