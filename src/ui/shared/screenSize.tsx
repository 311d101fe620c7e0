import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

export type ScreenSize = { width: number; height: number };

export const ScreenSizeContext = createContext<ScreenSize | undefined>(undefined);

/**
 * The size screens are laid out at: the responsive frame's, which differs from the window's when
 * the frame scales. Sizes given as fractions of "the screen" take it from here.
 */
export function useScreenSize(): ScreenSize {
  const frame = useContext(ScreenSizeContext);
  const window = useWindowDimensions();
  return frame ?? { width: window.width, height: window.height };
}
