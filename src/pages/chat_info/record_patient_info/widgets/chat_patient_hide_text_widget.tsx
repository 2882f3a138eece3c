import { measureWidth } from '@/util/text_util';
import { rpx, windowSize } from '@/util/screen';
import { CusImg } from '@/widgets/cus_img';
import { CustomAlert, DialogUtil } from '@/widgets/dialog_util';
import { palette } from '@/styles/palette';
import { twoLineText } from './two_line_text';
import './patient_info.css';

/** A text in at most two lines; a longer one is cut with a help icon and opens whole in a dialog. */
export function ChatPatientHideTextWidget({ text }: { text: string }) {
  const font = `${rpx(13)}px PingFang SC, sans-serif`;
  // Measured against the whole screen's width less 275, whatever room the text is given.
  const width = Math.max(0, windowSize().width - 275);
  const { shown, cut } = twoLineText(text, width, (s) => measureWidth(s, font));
  if (!cut) return <div className="pi-hide-text">{text}</div>;
  const open = () =>
    void DialogUtil.showCustomSizeDialog(
      <CustomAlert title={text} content="" confirmText="好的" confirmColor={palette.primary} />,
    );
  return (
    <button type="button" className="pi-hide-text pi-hide-cut" onClick={open}>
      {shown}
      <CusImg
        path="lib/assets/chat_info/green_question_icon.png"
        width={14}
        height={14}
        className="pi-help"
      />
    </button>
  );
}
