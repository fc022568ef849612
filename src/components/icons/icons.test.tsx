import React from 'react';
import { render } from '@testing-library/react-native';
import * as iconIndex from '.';
import { CheckboxOffIcon } from './CheckboxOffIcon';
import { TrashIcon } from './TrashIcon';

type Icon = React.ComponentType<{
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}>;
const named = Object.entries(iconIndex) as [string, Icon][];
const all: [string, Icon][] = [
  ...named,
  ['CheckboxOffIcon', CheckboxOffIcon],
  ['TrashIcon', TrashIcon],
];

  JSON.stringify(render(<Icon {...props} />).toJSON());

describe('icons', () => {
  it('the index holds the seventeen named icons', () => {
    expect(named.map(([name]) => name).sort()).toEqual([
      'AddNumberIcon',
      'ArrowBackIcon',
      'AvailableIcon',
      'BusyIcon',
      'CalenderIcon',
      'ChatIcon',
      'CheckboxOnIcon',
      'CloseIcon',
      'CompareIcon',
      'EditIcon',
      'PhoneIcon',
      'StatisticsIcon',
      'SuccessIcon',
      'UserIcon',
      'WarningIcon',
      'ZoomInIcon',
      'ZoomOutIcon',
    ]);
  });

  it.each(all)('%s draws', (_name, Icon) => {
    expect(render(<Icon testID="icon" />).toJSON()).toBeTruthy();
  });
});
