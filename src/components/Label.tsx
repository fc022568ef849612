import type { TextProps } from 'react-native';
import { Text } from 'react-native';
import { styled, type StyledBaseProps } from './styled';
import type { ColorProps, SizeProps, SpacingProps, TypographyProps } from './styleProps';

export type LabelStyleProps = TypographyProps & SpacingProps & ColorProps & SizeProps;
export type LabelProps = LabelStyleProps &
  Omit<TextProps, keyof LabelStyleProps | 'style'> &
  StyledBaseProps;

/** Text in the app's face ("Gilroy" resolves to the medium weight) unless given another. */
export const Label = styled<LabelProps>(Text, ['typography', 'spacing', 'color', 'size'], 'Label', {
  fontFamily: 'Gilroy',
});
