export const ActivityActionTypes = {
  fetch_activities: 'FETCH_ACTIVITIES',
  fetch_activities_result: 'FETCH_ACTIVITIES_RESULT',
  clear_activities: 'CLEAR_ACTIVITIES',
  push_activities: 'PUSH_ACTIVITIES',
  set_can_fetch: 'SET_CAN_FETCH',
  set_fetching: 'SET_FETCHING',
  fetch_compared: 'FETCH_COMPARED',
  set_compared_result: 'SET_COMPARED_RESULT',
  fetch_activities_failed: 'FETCH_ACTIVITIES_FAILED',
  fetch_compared_failed: 'FETCH_COMPARED_FAILED',
  live_activities: 'LIVE_ACTIVITIES',
  live_compared: 'LIVE_COMPARED',
} as const;
