export { CompareActivitiesView, type CompareActivitiesViewProps } from './CompareActivitiesView';
export { CompareTimeline, type CompareTimelineProps } from './CompareTimeline';
export { SessionBars, type SessionBarsProps } from './SessionBars';
export { TimeTick, type TimeTickProps, type TickSide } from './TimeTick';
