import React from 'react';
import { Path } from 'react-native-svg';

export interface DialSectorsProps {
  /** One outline per session, relative to the dial's centre. */
  paths: readonly string[];
  fill: string;
}

/** The sectors as separate shapes, so overlapping sessions add up to a darker fill. */
export function DialSectors({ paths, fill }: DialSectorsProps) {
  return (
    <>
      {paths.map((d, index) => (
        <Path key={index} d={d} fill={fill} testID="dial-sector" />
      ))}
    </>
  );
}
