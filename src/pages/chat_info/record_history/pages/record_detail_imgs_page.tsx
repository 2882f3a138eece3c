import { navigator } from '@/route/navigator';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CusNetImg } from '@/widgets/cus_img';
import '../../widgets/chat_info.css';

/** "所有图片": every picture of one kind, four to a row; a tap opens the viewer there. */
export function RecordDetailImgsPage({ urls }: { urls: string[] }) {
  return (
    <div className="chat-info-page chat-info-white" data-testid="record-imgs">
      <CustomAppbar title="所有图片" />
      <div className="chat-info-body">
        <div className="record-imgs-grid">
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
