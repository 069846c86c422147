import type { CSSProperties, ReactNode } from 'react';
import { ShrinkToFitText } from '../../packages/common_dialog/fit_text';
import './common_components.css';

/**
 * One line of text scaled down (never up) to the width it is given, as a
 * fitted box would: the font shrinks until the text fits.
 */
export function ScaleDownText(props: {
  readonly text: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly title?: string;
}): ReactNode {
  return <ShrinkToFitText {...props} classPrefix="scale-down-text" inlineBlockText />;
}
