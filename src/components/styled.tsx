import React from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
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

function resolveStyle(theme: Theme, values: AnyProps): AnyProps {
  const style: AnyProps = {};
  for (const key in values)
    style[styleKeyOf[key] ?? key] = resolveAttribute(theme, key, values[key]);
  return style;
}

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
  const rest: AnyProps = {};
  const values: AnyProps = { ...defaults };
  for (const [key, value] of Object.entries(props)) {
    if (!accepted.has(key)) rest[key] = value;
    else if (value !== undefined) values[key] = value;
  }
  return { style: resolveStyle(theme, values), rest };
}

/** Every attribute name of the given style groups. */
export function acceptedAttributes(groups: readonly StyleGroupName[]): ReadonlySet<string> {
  return new Set<string>(groups.flatMap((group) => styleGroups[group]));
}

/** A resolved style shared by every element drawn with the same attributes. */
interface SharedStyle {
  style: AnyProps;
  uses: number;
}

// A style drawn this often is registered with the toolkit, which in the browser turns it into
// shared CSS classes instead of writing each property inline on every element: the rows of a
// list then cost a class name each. One-off values (a bar's computed height) stay inline, and
// the number registered is capped, so computed values cannot grow the page's style sheet
// without bound.
const REGISTER_AFTER = 3;
const MAX_REGISTERED = 400;
const MAX_SHARED = 2000;
let registered = 0;

/**
 * A key for attribute values that are plain texts, numbers or flags, in the order given (the
 * order decides between an attribute and the shorthand it overlaps); null for anything else.
 */
function keyOf(values: AnyProps): string | null {
  let key = '';
  for (const name in values) {
    const value = values[name];
    const kind = typeof value;
    if (kind !== 'string' && kind !== 'number' && kind !== 'boolean') return null;
    key += `${name}\u0000${kind[0]}${String(value)}\u0001`;
  }
  return key;
}

/**
 * Builds a primitive over `base` that accepts the attributes of `groups`. The caller's plain
 * `style` record goes last, so it wins over the attributes it repeats. Elements drawn with the
 * same attributes share one resolved style, so a re-render resolves nothing again.
 */
export function styled<P extends object>(
  base: React.ElementType,
  groups: readonly StyleGroupName[],
  displayName: string,
  defaults?: AnyProps,
): React.FC<P> {
  const accepted = acceptedAttributes(groups);
  const sharedByTheme = new WeakMap<Theme, Map<string, SharedStyle>>();

  function sharedStyle(theme: Theme, values: AnyProps): AnyProps {
    const key = keyOf(values);
    if (key === null) return resolveStyle(theme, values);
    let shared = sharedByTheme.get(theme);
    if (!shared) sharedByTheme.set(theme, (shared = new Map()));
    let entry = shared.get(key);
    if (!entry) {
      entry = { style: Object.freeze(resolveStyle(theme, values)), uses: 0 };
      if (shared.size < MAX_SHARED) shared.set(key, entry);
    }
    entry.uses += 1;
    if (entry.uses === REGISTER_AFTER && registered < MAX_REGISTERED) {
      registered += 1;
      entry.style = StyleSheet.create({ style: entry.style }).style;
    }
    return entry.style;
  }

  function StyledPrimitive(props: P) {
    const theme = useTheme();
    const all = props as AnyProps & StyledBaseProps;
    const rest: AnyProps = {};
    const values: AnyProps = { ...defaults };
    for (const key in all) {
      if (key === 'as' || key === 'style') continue;
      const value = all[key];
      if (!accepted.has(key)) rest[key] = value;
      else if (value !== undefined) values[key] = value;
    }
    const style = sharedStyle(theme, values);
    const Element = all.as ?? base;
    return <Element {...rest} style={all.style ? [style, all.style] : style} />;
  }
  StyledPrimitive.displayName = displayName;
  return StyledPrimitive;
}
