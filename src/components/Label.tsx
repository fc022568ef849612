import type { TextProps } from 'react-native';
import { Text } from 'react-native';
import { styled, type StyledBaseProps } from './styled';
import type { ColorProps, FlexProps, SizeProps, SpacingProps, TypographyProps } from './styleProps';

// The flex group lets a one-line label give way in a row, ending in an ellipsis.
export type LabelStyleProps = TypographyProps & SpacingProps & ColorProps & SizeProps & FlexProps;
export type LabelProps = LabelStyleProps &
  Omit<TextProps, keyof LabelStyleProps | 'style'> &
  StyledBaseProps;

/** Text in the app's face ("Gilroy" resolves to the medium weight) unless given another. */
export const Label = styled<LabelProps>(
  Text,
  ['typography', 'spacing', 'color', 'size', 'flex'],
  'Label',
  {
    fontFamily: 'Gilroy',
  },
);
