import { useState, type CSSProperties } from 'react';
import { navigator } from '@/route/navigator';
import { widthShareInPoints } from '@/util/screen';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CusNetImg } from '@/widgets/cus_img';
import '../../widgets/chat_info.css';

/** "所有图片": every picture of one kind, four to a row; a tap opens the viewer there. */
export function RecordDetailImgsPage({ urls }: { urls: string[] }) {
  // (screen width − two margins of 12 − three gaps of 10) ÷ 4.
  const [cell] = useState(() => widthShareInPoints(54, 4));
  return (
    <div className="chat-info-page chat-info-white" data-testid="record-imgs">
      <CustomAppbar title="所有图片" />
      <div className="chat-info-body">
        <div className="record-imgs-grid" style={{ '--cell': `calc(${cell} * var(--rpx))` } as CSSProperties}>
          {urls.map((url, i) => (
            <button
              key={`${url}-${i}`}
              type="button"
              className="record-imgs-cell"
              onClick={() =>
                void navigator().push('doctor/photos_view_page', { urls, index: urls.indexOf(url) })
              }
            >
              <CusNetImg url={url} width="100%" height="100%" />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
