/** Caps the system's text scale for the texts inside it: the smaller of the system's factor and the cap. */
import { createContext, useContext, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

const MaxScale = createContext<number | undefined>(undefined);

export function MaxScaleTextWidget({ max, children }: { max: number; children: ReactNode }) {
  return <MaxScale.Provider value={max}>{children}</MaxScale.Provider>;
}

/** A text that keeps to the cap of the nearest `MaxScaleTextWidget`. */
MaxScaleTextWidget.Text = function ScaledText(props: TextProps) {
  const max = useContext(MaxScale);
  return <Text maxFontSizeMultiplier={max} {...props} />;
};
