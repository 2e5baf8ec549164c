/*
 * Shows QuibFigure in its confused mood, 80 by 80 by default.
 */
import { QuibFigure } from './QuibFigure';

export function QuibConfused({ width = 80, height = 80 }: { width?: number; height?: number }) {
  return <QuibFigure mood="confused" width={width} height={height} />;
}
