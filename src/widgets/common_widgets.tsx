import type { ReactNode } from 'react';
import { assetUrl, Assets } from '@/util/assets';
import { PermissionUtil } from '@/util/image_util';
import { horizontalMargin, isPad } from '@/util/screen';
import { Toast } from '@/util/toast';
import { dp } from '@/styles/units';
import { BottomSheetUtil } from './bottom_sheet_util';
import { CusImg, CusNetImg } from './cus_img';
import { useOverlayClose } from './overlay';
import './common_widgets.css';

const REFUSED = '请同意权限请求';

/** The bar that promises confidentiality. */
export function TitleTip() {
  return (
    <div className="cw-title-tip" style={{ paddingLeft: dp(horizontalMargin) }}>
      <CusImg path="lib/assets/file/file_safe_tips.png" width={12} height={12} boxF="contain" />
      <span>平台将对您的信息进行严格保密</span>
    </div>
  );
}

/** A grey picker row: the value (or the hint when the value is empty) and an arrow. */
export function SelectContainer({
  hint,
  value,
  onTap,
}: {
  hint: string;
  value: string | null | undefined;
  onTap: () => void;
}) {
  const has = !!value && value.length > 0;
  return (
    <button type="button" className="cw-select" onClick={onTap}>
      <span className={has ? 'cw-select-value' : 'cw-select-hint'}>{has ? value : hint}</span>
      <CusImg
        path="lib/assets/medication/gray_right_arrow.png"
        width={12}
        height={12}
        boxF="contain"
        className="cw-select-arrow"
      />
    </button>
  );
}

function UploadRows({
  onAlbum,
  onCamera,
  albumRefusedToast,
  thinLine = false,
}: {
  onAlbum: () => void;
  onCamera: () => void;
  albumRefusedToast: boolean;
  /** The line between the two rows 0.5 high rather than 1. */
  thinLine?: boolean;
}) {
  const close = useOverlayClose();
  return (
    <div className="cw-upload-rows">
      <button
        type="button"
        className="cw-upload-row cw-upload-first"
        onClick={async () => {
          if (await PermissionUtil.shared.checkPermission('camera')) onCamera();
          else Toast.show(REFUSED);
        }}
      >
        相机
      </button>
      <div className={thinLine ? 'cw-upload-line cw-upload-line-thin' : 'cw-upload-line'} />
      <button
        type="button"
        className="cw-upload-row"
        onClick={async () => {
          if (await PermissionUtil.shared.checkPicturePermission()) onAlbum();
          else if (albumRefusedToast) Toast.show(REFUSED);
        }}
      >
        从相册中选择
      </button>
      <div className="cw-upload-band" />
      <button type="button" className="cw-upload-row cw-upload-cancel" onClick={() => close(null)}>
        取消
      </button>
      <div className="cw-upload-safe" />
    </div>
  );
}

/** The content of the "相机" / "从相册中选择" sheet; the actions close the sheet themselves. */
export function UploadDialog({ onAlbum, onCamera }: { onAlbum: () => void; onCamera: () => void }) {
  return <UploadRows onAlbum={onAlbum} onCamera={onCamera} albumRefusedToast />;
}

export type PictureSource = 'camera' | 'album';

function SourceRows() {
  const close = useOverlayClose();
  return <UploadDialog onAlbum={() => close('album')} onCamera={() => close('camera')} />;
}

/** Shows the upload sheet (not dragged down); completes with the granted source, null on "取消". */
UploadDialog.choose = (): Promise<PictureSource | null> =>
  BottomSheetUtil.showBottomSheet2<PictureSource>(<SourceRows />, false);

/** The certificate upload sheet: a sample picture above the same rows. */
export function UploadAuthDialog({ onAlbum, onCamera }: { onAlbum: () => void; onCamera: () => void }) {
  const close = useOverlayClose();
  const ratio = isPad ? 318 / 834 : 318 / 351;
  return (
    <div className="cw-upload-auth">
      <div className="cw-upload-auth-above" role="presentation" onClick={() => close(null)} />
      <img
        className="cw-upload-auth-sample"
        src={assetUrl('lib/assets/auth/auth.png')}
        alt="证件示例"
        style={{ height: `calc((100vw - 24 * var(--rpx)) * ${ratio})` }}
      />
      <div style={{ height: dp(12) }} />
      {/* No Android SDK level is ever read here (it stays below 33), so a refused album is told. */}
      <UploadRows onAlbum={onAlbum} onCamera={onCamera} albumRefusedToast thinLine />
    </div>
  );
}

function AuthSourceRows() {
  const close = useOverlayClose();
  return <UploadAuthDialog onAlbum={() => close('album')} onCamera={() => close('camera')} />;
}

/** Shows the certificate upload sheet (not dragged down); completes with the granted source, null when closed. */
UploadAuthDialog.choose = (): Promise<PictureSource | null> =>
  BottomSheetUtil.showBottomSheet2<PictureSource>(<AuthSourceRows />, false);

/** The upload tile of a certificate: the upload picture while empty, else the picture with "更换图片". */
export function UploadColumn({ address, onTap }: { address: string | null | undefined; onTap: () => void }) {
  if (!address) {
    return (
      <div className="cw-upload-column">
        <button type="button" className="cw-upload-photo" aria-label="上传图片" onClick={onTap}>
          <CusImg path="lib/assets/auth/upload_photo.png" width={46} height={46} boxF="contain" />
        </button>
      </div>
    );
  }
  return (
    <div className="cw-upload-column">
      <div className="cw-upload-picture">
        <CusNetImg url={address} width="100%" height="100%" boxF="contain" />
        <button type="button" className="cw-upload-change" onClick={onTap}>
          更换图片
        </button>
      </div>
    </div>
  );
}

// Square picture tiles.

/** A picture tile; with `close` true, a close mark at its top-right corner runs `onClose`. */
export function ImageWithClose({
  address,
  width,
  height,
  close,
  onClose,
}: {
  address: string;
  width: number;
  height: number;
  close: boolean;
  onClose?: () => void;
}) {
  return (
    <div className="cw-tile" style={{ width: dp(width), height: dp(height) }}>
      <CusNetImg url={address} width={width} height={height} />
      {close && (
        <button
          type="button"
          className="cw-tile-close"
          aria-label="删除"
          onClick={(e) => {
            e.stopPropagation();
            onClose?.();
          }}
        >
          <CusImg path={Assets.imgOther('photo_close_icon')} width={18} height={18} boxF="contain" />
        </button>
      )}
    </div>
  );
}

/** The add tile: the add picture (or `icon`, an asset path, 24 wide over `text`) in a bordered square. */
export function ImageWithAdd({
  size,
  onTap,
  text,
  icon,
}: {
  size: number;
  onTap: () => void;
  text?: string;
  icon?: string;
}) {
  return (
    <button
      type="button"
      className={text ? 'cw-tile-add cw-tile-add-text' : 'cw-tile-add'}
      style={{ width: dp(size), height: dp(size) }}
      aria-label={text ?? '添加图片'}
      onClick={onTap}
    >
      {icon ? (
        <CusImg path={icon} width={24} height={24} boxF="contain" />
      ) : (
        <CusImg path={Assets.imgOther('articlle_ic_add')} width={18} height={18} boxF="contain" />
      )}
      {text ? <span>{text}</span> : null}
    </button>
  );
}

/** A picture tile under a dark veil with "查看更多". */
export function ImageWithMore({
  address,
  width,
  height,
  onTap,
}: {
  address: string;
  /** Design points, or any CSS length. */
  width: number | string;
  height: number | string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="cw-tile cw-tile-more"
      style={{ width: dp(width), height: dp(height) }}
      onClick={onTap}
    >
      <CusNetImg url={address} width={width} height={height} />
      <span className="cw-tile-veil">查看更多</span>
    </button>
  );
}

/** A white card with rounded corners and inner space. */
export function CustomContainer({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return <div className="block-card cw-container">{child ?? children}</div>;
}
