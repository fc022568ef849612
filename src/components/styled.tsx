import React from 'react';
import type { StyleProp } from 'react-native';
import { resolveAttribute, styleKeyOf, useTheme, type Theme } from '../theme';
import { styleGroups, type StyleGroupName } from './styleProps';

/** Props every styled primitive takes besides its style attributes. */
export interface StyledBaseProps {
  /** Draws the same styles on another element, e.g. the safe-area view for a screen root. */
  as?: React.ElementType;
  style?: StyleProp<object>;
  children?: React.ReactNode;
}

type AnyProps = Record<string, unknown>;

/**
 * Sorts props into the resolved style (attributes of the accepted groups) and the rest, which
 * the base element receives unchanged. A default counts only where the caller gave no value.
 */
export function splitStyleProps(
  theme: Theme,
  props: AnyProps,
  accepted: ReadonlySet<string>,
  defaults?: AnyProps,
): { style: AnyProps; rest: AnyProps } {
  const style: AnyProps = {};
  const rest: AnyProps = {};
  const values: AnyProps = { ...defaults };
  for (const [key, value] of Object.entries(props)) {
    if (!accepted.has(key)) rest[key] = value;
    else if (value !== undefined) values[key] = value;
  }
  for (const [key, value] of Object.entries(values)) {
    style[styleKeyOf[key] ?? key] = resolveAttribute(theme, key, value);
  }
  return { style, rest };
}

/** Every attribute name of the given style groups. */
export function acceptedAttributes(groups: readonly StyleGroupName[]): ReadonlySet<string> {
  return new Set<string>(groups.flatMap((group) => styleGroups[group]));
}

/**
 * Builds a primitive over `base` that accepts the attributes of `groups`. The caller's plain
 * `style` record goes last, so it wins over the attributes it repeats.
 */
export function styled<P extends object>(
  base: React.ElementType,
  groups: readonly StyleGroupName[],
  displayName: string,
  defaults?: AnyProps,
): React.FC<P> {
  const accepted = acceptedAttributes(groups);
  function StyledPrimitive(props: P) {
    const theme = useTheme();
    const { as, style: extraStyle, ...others } = props as AnyProps & StyledBaseProps;
    const { style, rest } = splitStyleProps(theme, others, accepted, defaults);
    const Element = as ?? base;
    return <Element {...rest} style={extraStyle ? [style, extraStyle] : style} />;
  }
  StyledPrimitive.displayName = displayName;
  return StyledPrimitive;
}
