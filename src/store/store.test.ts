import { captureLog } from '../platform/log';
import { authResult } from './auth/actions';
import { getContactsResult } from './contacts/actions';
import { actionLogger } from './middleware/actionLogger';
import { operationRunner } from './middleware/operationRunner';
import { changeLoading, changePage, changeTabIndex } from './operations/common';
import { createAppStore } from './store';
import type { Operation } from './types';

// The chain without the sign-in middleware, which has tests of its own.
const makeStore = () => createAppStore([operationRunner, actionLogger]);

describe('store', () => {
  test('an operation runs with dispatch and state reader, and its result is the dispatch result', async () => {
    const store = makeStore();
    const op: Operation<Promise<number>> = async (dispatch, getState) => {
      dispatch(changePage(4));
      return getState().common.page;
    };
    await expect(store.dispatch(op)).resolves.toBe(4);
  });

  test('the common operations set their fields and return nothing', () => {
    const store = makeStore();
    expect(store.dispatch(changePage(2))).toBeUndefined();
    store.dispatch(changeTabIndex(1));
    store.dispatch(changeLoading(true));
    expect(store.getState().common).toEqual({ page: 2, tabIndex: 1, isLoading: true });
  });

  test('the logger writes each action with the state before and after, but never the token', () => {
    const captured = captureLog();
    try {
      const store = makeStore();
      store.dispatch(authResult(null, 'SECRET-TOKEN-123'));
      store.dispatch(getContactsResult(null, []));
      const text = captured.text();
      expect(text).not.toContain('SECRET-TOKEN-123');
      expect(captured.lines).toHaveLength(2);
      const [line] = captured.lines;
      expect(line.args[1]).toBe('AUTH_RESULT');
      const entry = line.args[2] as { prevState: unknown; nextState: unknown };
      expect(entry.prevState).toMatchObject({ auth: { token: '' } });
      expect(entry.nextState).toMatchObject({ auth: { token: '[redacted]' } });
    } finally {
      captured.stop();
    }
  });
});
