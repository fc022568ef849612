import React, { useMemo } from 'react';
import Svg, { G, Image as SvgImage } from 'react-native-svg';
import { images } from '../../assets';
import { Box, LeftToRight } from '../../components';
import { formatOnlineTime } from '../../components/activity';
import { getLocalized } from '../../localization';
import { DialSectors } from './DialSectors';
import { DIAL_RADIUS, DIAL_SIZE, sectorOf, type DialSession } from './dialGeometry';

export interface ClockDialProps {
  activities: readonly DialSession[];
}

// Teal at 70 %: each session is its own shape, so overlapping sessions add up to a darker teal.
// eslint-disable-next-line colours/colour-literals -- the dial's sectors
export const SECTOR_FILL = '#0bbebeb3';

/** A 12-hour clock face with one filled sector per session, from its start to its end. */
export function ClockDial({ activities }: ClockDialProps) {
  const paths = useMemo(
    () => activities.map((session) => sectorOf(session).path).filter((path) => path !== null),
    [activities],
  );
  const total = useMemo(
    () => activities.reduce((sum, session) => sum + Math.max(0, session.sessionLength), 0),
    [activities],
  );
  const label = getLocalized('a11y.dial.summary', {
    sessions: getLocalized('a11y.sessions', { count: paths.length }),
    total: formatOnlineTime(total),
  });

  // A clock face reads the same in every direction.
  return (
    <LeftToRight style={{ alignItems: 'center' }}>
      <Box
        width={DIAL_SIZE}
        height={DIAL_SIZE}
        borderRadius="max"
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        testID="clock-dial"
      >
        <Svg width={DIAL_SIZE} height={DIAL_SIZE} viewBox={`0 0 ${DIAL_SIZE} ${DIAL_SIZE}`}>
          <SvgImage
            href={images.clock}
            x={0}
            y={0}
            width={DIAL_SIZE}
            height={DIAL_SIZE}
            preserveAspectRatio="xMidYMid meet"
          />
          <G transform={`translate(${DIAL_RADIUS} ${DIAL_RADIUS})`}>
            <DialSectors paths={paths} fill={SECTOR_FILL} />
          </G>
        </Svg>
      </Box>
    </LeftToRight>
  );
}
