export { Box, type BoxProps, type BoxStyleProps } from './Box';
export { Container, type ContainerProps } from './Container';
export { Label, type LabelProps, type LabelStyleProps } from './Label';
export { PressableBox, type PressableBoxProps, type PressableBoxStyleProps } from './PressableBox';
export { StyledList, type StyledListProps, type StyledListStyleProps } from './StyledList';
export {
  BackgroundImage,
  type BackgroundImageProps,
  type BackgroundImageStyleProps,
} from './BackgroundImage';
export { StyledImage, type StyledImageProps, type StyledImageStyleProps } from './StyledImage';
export {
  StyledScrollView,
  type StyledScrollViewHandle,
  type StyledScrollViewProps,
  type StyledScrollViewStyleProps,
} from './StyledScrollView';
export { ModalLayer, type ModalLayerProps, type ModalLayerStyleProps } from './ModalLayer';
export type * from './styleProps';
export { IconLabel, type IconLabelProps } from './IconLabel';
export { TabBar, type TabBarProps } from './TabBar';
export { PopupModal, type PopupModalProps } from './PopupModal';
export {
  PopupButton,
  PopupCard,
  PopupHeader,
  type PopupButtonProps,
  type PopupCardProps,
  type PopupHeaderProps,
} from './PopupCard';
export { FloatingButton, type FloatingButtonProps } from './FloatingButton';
export { DayButton, type DayButtonProps } from './DayButton';
export { FramedButton } from './FramedButton';
export { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
export * from './icons';
export { CheckboxOffIcon } from './icons/CheckboxOffIcon';
export { TrashIcon } from './icons/TrashIcon';
export { DirectionRoot, LeftToRight, type LeftToRightProps } from './LayoutDirection';
export { layoutLine } from './layoutLine';
export { DelayedSpinner, SPINNER_DELAY_MS } from './DelayedSpinner';
export { SpokenText, Unread } from './Unread';
