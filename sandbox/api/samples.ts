/** A named set of arguments that opens a route against the seeded sandbox. */
export interface RouteSample {
  title: string;
  args: Record<string, unknown>;
  /**
   * What the screen shows, as the title promises: its data, the empty view
   * ("empty"), its failure with the retry ("error"), or a screen that is not a
   * list of the sandbox's data (a form, a player: "screen"). Without it, a
   * title that starts with "没有" or "空" promises the empty view, one that
   * starts with "不存在", "参数错误" or "缺少" the failure, any other data.
   */
  shows?: 'data' | 'empty' | 'error' | 'screen';
}

/**
 * A feature's samples for the dev host's screen catalogue: each route it
 * registers has samples, or the reason it opens only from another screen
 * (it needs a module record or a callback).
 */
export type RouteSamples = Record<string, RouteSample[] | { reason: string }>;
