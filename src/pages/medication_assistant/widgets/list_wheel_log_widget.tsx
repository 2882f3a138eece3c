import { assetUrl, Assets } from '@/util/assets';
import { RouterManager } from '@/route/router_manager';
import type { UpdateLogModel } from '../models/medication_models';

/** The line of the latest log: the drug's name directly followed by what changed. */
export const latestLogText = (m: UpdateLogModel) =>
  m.data ? `${m.data.drugName ?? ''}${m.data.desc ?? ''}` : null;

/**
 * The latest drug update as one still line; a tap opens the update log.
 * `paused` (another page covers the home) changes nothing in a single line.
 */
export function ListWheelLogWidget({ logModel }: { logModel: UpdateLogModel; paused: boolean }) {
  const text = latestLogText(logModel);
  return (
    <button
      type="button"
      className="med-log-line"
      data-testid="latest-log"
      onClick={() => RouterManager.pushNewPage('doctor/medication_assistant_update_log_page')}
    >
      {text === null ? (
        <span className="med-log-text">暂无最新日志</span>
      ) : (
        <>
          <span className="med-log-badge">更新</span>
          <span className="med-log-text">{text}</span>
          <img className="med-log-arrow" src={assetUrl(Assets.imgOther('ic_little_arrow'))} alt="" />
        </>
      )}
    </button>
  );
}
