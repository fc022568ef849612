import type { TextStyle } from 'react-native';
import { isLayoutRTL } from '../localization';

const RTL: TextStyle = { writingDirection: 'rtl' };
const LTR: TextStyle = { writingDirection: 'ltr' };

/**
 * A paragraph that runs and aligns in the layout's direction, whatever its first letters are: a
 * line that opens with a Latin name, "AM" or a time would otherwise be read left to right (and
 * aligned left) inside a right-to-left screen, under and beside lines aligned right.
 */
export const layoutLine = (): TextStyle => (isLayoutRTL() ? RTL : LTR);
