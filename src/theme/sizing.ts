import { Dimensions } from 'react-native';

// Read once at load: layouts sized from these stay put when the device rotates.
const window = Dimensions.get('window');

export const width: number = window.width;
export const height: number = window.height;

// Math.round sends halves up (150.5 -> 151), which is the rounding these sizes use.
const percentOf = (total: number, percentage: number): number =>
  Math.round((percentage * total) / 100);

/** The given percentage of the window width, in whole points. */
export const wp = (percentage: number): number => percentOf(width, percentage);

/** The given percentage of the window height, in whole points. */
export const hp = (percentage: number): number => percentOf(height, percentage);
