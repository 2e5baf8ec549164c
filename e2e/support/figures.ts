import { test } from '@playwright/test';

// Figures a journey adds to the run's report: how many cases of a kind it tried and how
// many held. The figures reporter sums them over every journey of the run.

export const FIGURE_ANNOTATION = 'figure';

export interface Figure {
  name: string;
  tried: number;
  held: number;
}

/** Adds `tried` cases of `name` to the run's figures, `held` of which held. */
export function recordFigure(name: string, tried: number, held: number = tried): void {
  const figure: Figure = { name, tried, held };
  test.info().annotations.push({ type: FIGURE_ANNOTATION, description: JSON.stringify(figure) });
}
