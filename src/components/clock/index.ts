export { currentMinute, minuteClockRunning, useMinuteClock } from './minuteClock';
