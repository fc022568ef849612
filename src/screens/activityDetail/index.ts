export { ActivityDetailView, type ActivityDetailViewProps } from './ActivityDetailView';
export { ClockDial, type ClockDialProps } from './ClockDial';
