import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, isValidElement, type ReactElement } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** An icon given either by its MaterialIcons glyph name or as a ready element (another family). */
export type IconSpec = MaterialIconName | ReactElement;

export function renderIcon(icon: IconSpec, size: number, color: string): ReactElement {
  if (isValidElement(icon)) return icon;
  return <MaterialIcons name={icon} size={size} color={color} />;
}

/** Native builds carry the icon set in their one bundle: nothing to load ahead. */
export async function preloadIcons(): Promise<void> {}
