/*
 * Gives the start route one sample, opened without arguments.
 */
import type { RouteSamples } from '../samples';

export const samples: RouteSamples = {
  '/': [{ title: '空白首页', args: {} }],
};
