export { currentMinute, MinuteClockShown, minuteClockRunning, useMinuteClock } from './minuteClock';
