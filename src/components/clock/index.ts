export {
  type Beat,
  clockReading,
  MinuteClockShown,
  minuteClockRunning,
  onlineBeat,
  useMinuteClock,
} from './minuteClock';
