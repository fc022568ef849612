export const AuthActionTypes = {
  auth: 'AUTH',
  auth_result: 'AUTH_RESULT',
  auth_refreshing: 'AUTH_REFRESHING',
  auth_refreshed: 'AUTH_REFRESHED',
} as const;
