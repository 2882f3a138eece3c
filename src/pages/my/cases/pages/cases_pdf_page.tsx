import { useBaseState } from '@/base/base_page';
import { RouterManager } from '@/route/router_manager';
import { TransmitDataModel, TransmitModel } from '@/route/transmit_model';
import { ShareModel } from '@/publicModel/share_model';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PDF_FAILED, PdfDocument } from '../widgets/pdf_document';
import { downloadedPdf } from '../widgets/pdf_files';
import '../widgets/cases.css';

export interface CasesPdfPageProps {
  /** The file's server address (the host fetches it itself to share it). */
  pdfPath: string;
  /** The name it is shared under. */
  pdfName: string;
}

/** The share record of a case PDF: a file (2) of share type 1, every other key null. */
export function casePdfShare(pdfPath: string, pdfName: string): Record<string, unknown> {
  const out: Record<string, unknown> = Object.fromEntries(ShareModel.keys.map((k) => [k, null]));
  return { ...out, shareDataType: 2, filePath: pdfPath, fileName: pdfName, shareType: 1 };
}

/** Hands the PDF to the host's WeChat share; nothing comes back. */
export function shareToWx(pdfPath: string, pdfName: string) {
  RouterManager.sendEventToNative(
    new TransmitModel('action', new TransmitDataModel('shareToWx', casePdfShare(pdfPath, pdfName))).toJson(),
  );
}

/** "PDF预览": the case PDF just downloaded, drawn page under page, with "分享". */
export function CasesPdfPage({ pdfPath, pdfName }: CasesPdfPageProps) {
  useBaseState();
  const file = downloadedPdf(pdfPath);
  return (
    <div className="cases-page cases-white" data-testid="cases-pdf-page">
      <CustomAppbar
        title="PDF预览"
        rightWidget={
          <button type="button" className="cases-bar-action" onClick={() => shareToWx(pdfPath, pdfName)}>
            分享
          </button>
        }
      />
      <div className="cases-pdf-body">
        {file ? <PdfDocument file={file} /> : <EmptyWidget text={PDF_FAILED} />}
      </div>
    </div>
  );
}
