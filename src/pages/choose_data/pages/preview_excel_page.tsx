import { useMemo, useRef, useState } from 'react';
import { useBaseState } from '@/base/base_page';
import { ApiManager, ErrorEntity } from '@/network/api_manager';
import { failureText } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { shareFileName } from '@/util/export_share';
import { newShareModel } from '@/publicModel/share_model';
import { sendShareToNative } from '@/util/share_event';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { H5Frame } from '@/widgets/h5_frame';
import { Assets } from '@/util/assets';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { useOverlayClose } from '@/widgets/overlay';
import './choose_data_pages.css';

export interface PreviewExcelPageProps {
  /** The file on the file host, read by the platform's viewer. */
  fileUrl: string;
  /** The downloaded file's address, handed to the host's share. */
  filePath: string;
  /** "yyyy-MM-dd": names the shared file. */
  dateTime: string;
  /** The file the opener has just downloaded: checked as it is instead of being fetched again. */
  file?: Blob | null;
}

/** The viewer's address: the viewer reads the file address from the rest of the fragment, as it is. */
export const previewAddress = (fileUrl: string) => WebViewUrlCore.preview + fileUrl;

/** A spreadsheet file is a zip archive: it starts with the local file header "PK\x03\x04". */
async function isSpreadsheet(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
  return head.length === 4 && head[0] === 0x50 && head[1] === 0x4b && head[2] === 0x03 && head[3] === 0x04;
}

/** The file, once it is known to be a spreadsheet the viewer can read. */
async function spreadsheetOnly(file: Blob): Promise<Blob> {
  if (!(await isSpreadsheet(file))) throw new ErrorEntity(null, '文件格式不正确，无法预览');
  return file;
}

/** Downloads the file and checks it is a spreadsheet before the viewer reads it. */
export async function checkedSpreadsheet(fileUrl: string): Promise<Blob> {
  return spreadsheetOnly(await ApiManager.fetchFile(fileUrl));
}

/** Hands the file to the host's share to a WeChat friend. */
export function shareToWx(filePath: string, dateTime: string) {
  sendShareToNative(
    'shareToWxFriend',
    newShareModel({
      title: '数据导出',
      shareDataType: 2,
      filePath,
      fileName: shareFileName(filePath, dateTime),
      shareType: 0,
    }),
  );
}

function ShareSheet({ onShare }: { onShare: () => void }) {
  const close = useOverlayClose();
  return (
    <div className="cd-share" data-testid="cd-share-sheet">
      <div className="cd-share-head">
        <b>分享至</b>
        <button type="button" className="cd-share-close" aria-label="关闭" onClick={() => close(null)}>
          <CusImg path={Assets.imgOther('gray_circle_close')} width={20} height={20} />
        </button>
      </div>
      <button
        type="button"
        className="cd-share-target"
        onClick={() => {
          onShare();
          close(null);
        }}
      >
        <CusImg path={Assets.imgWebView('webView_share_wechat')} width={48} height={48} />
        <span>微信好友</span>
      </button>
    </div>
  );
}

/** An exported spreadsheet in the platform's viewer, with a share to a WeChat friend. */
export function PreviewExcelPage({ fileUrl, filePath, dateTime, file }: PreviewExcelPageProps) {
  useBaseState();
  const url = useMemo(() => previewAddress(fileUrl), [fileUrl]);
  const [progress, setProgress] = useState(0);
  // A file handed over is checked as it is; a retry after it was refused downloads afresh.
  const handed = useRef(file ?? null);
  const [load, retry] = useLoad(
    async () => {
      const own = handed.current;
      if (!own) return checkedSpreadsheet(fileUrl);
      try {
        return await spreadsheetOnly(own);
      } catch (e) {
        handed.current = null;
        throw e;
      }
    },
    [fileUrl],
    { toast: false },
  );
  const openShare = () =>
    void BottomSheetUtil.showBottomSheet2(
      <ShareSheet onShare={() => shareToWx(filePath, dateTime)} />,
      false,
    );
  return (
    <div className="cd-page" data-testid="preview-excel-page">
      <CustomAppbar
        title="预览"
        rightWidget={
          <button type="button" className="cd-appbar-link" onClick={openShare}>
            分享
          </button>
        }
      />
      {load.state === 'loading' && <LoadingWidget />}
      {load.state === 'failed' && <EmptyWidget text={failureText(load.error)} onRetry={retry} />}
      {load.state === 'done' && (
        <div className="cd-preview">
          {progress < 1 && (
            <div className="cd-progress" data-testid="cd-progress">
              <div className="cd-progress-bar" style={{ width: `${progress * 100}%` }} />
            </div>
          )}
          {/* The viewer gets no channel and no token. */}
          <H5Frame url={url} title="预览" onMessage={() => {}} onProgress={setProgress} />
        </div>
      )}
    </div>
  );
}
