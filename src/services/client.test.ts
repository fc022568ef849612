import { Platform } from 'react-native';
import { defaultApiBase as webDefault } from './apiBase.web';
import { resolveApiBase } from './client';

test.each([
  ['https://backend.example/api/', 'https://backend.example/api/'],
  ['https://backend.example/v1', 'https://backend.example/v1/'],
  ['  ', 'http://localhost:4000/api/'],
  ['', 'http://localhost:4000/api/'],
])('base address %j becomes %j on iOS', (configured, expected) => {
  expect(resolveApiBase(configured)).toBe(expected);
});

test('an Android build without a base address reaches the host machine from the emulator', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  expect(resolveApiBase('')).toBe('http://10.0.2.2:4000/api/');
});

test('the web build defaults to its own origin', () => {
  const saved = Object.getOwnPropertyDescriptor(window, 'location');
  Object.defineProperty(window, 'location', {
    value: { origin: 'https://ondrila.example' },
    configurable: true,
  });
  try {
    expect(webDefault()).toBe('https://ondrila.example/api/');
  } finally {
    if (saved) Object.defineProperty(window, 'location', saved);
    else delete (window as { location?: unknown }).location;
  }
});
