import type { Middleware } from 'redux';
import type { RootState } from '../types';

// Placeholder until the sign-in middleware lands.
export const authenticationMiddleware: Middleware<object, RootState> = () => (next) => (item) =>
  next(item);
