import { captureLog } from '../../platform/log';
import { authResult } from '../auth/actions';
import { changePage } from '../operations/common';
import { createAppStore } from '../store';
import { ActionLogEntry, actionLogger } from './actionLogger';
import { operationRunner } from './operationRunner';

function loggedEntries(run: (store: ReturnType<typeof createAppStore>) => void) {
  const captured = captureLog();
  try {
    run(createAppStore([operationRunner, actionLogger]));
    return captured.lines.map((line) => line.args[2] as ActionLogEntry);
  } finally {
    captured.stop();
  }
}

describe('the action logger', () => {
  test('writes an entry that holds nothing a console would show unasked', () => {
    const [entry] = loggedEntries((store) => store.dispatch(authResult(null, 'SECRET-1')));
    expect(entry).toBeInstanceOf(ActionLogEntry);
    expect(Object.getOwnPropertyNames(entry)).toEqual([]);
    expect(Object.getOwnPropertySymbols(entry)).toEqual([]);
  });

  test('opened or serialised, the entry shows the action and both states, token redacted', () => {
    const entries = loggedEntries((store) => {
      store.dispatch(authResult(null, 'SECRET-2'));
      store.dispatch(changePage(3));
    });
    const [signIn, page] = JSON.parse(JSON.stringify(entries));
    expect(signIn.action).toMatchObject({ type: 'AUTH_RESULT', token: '[redacted]' });
    expect(signIn.prevState.auth.token).toBe('');
    expect(signIn.nextState.auth.token).toBe('[redacted]');
    expect(page.prevState.common.page).not.toBe(3);
    expect(page.nextState.common.page).toBe(3);
    expect(page.nextState.auth.token).toBe('[redacted]');
    expect(JSON.stringify(entries)).not.toContain('SECRET-2');
    expect(entries[1].nextState).toEqual(page.nextState);
  });
});
