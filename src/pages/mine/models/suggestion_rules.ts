// What the feedback form checks before it sends, and the body it sends.

/** The most characters of a feedback text. */
export const FEEDBACK_MAX_LENGTH = 500;

/** A mainland mobile number: 11 digits, the first 1, nothing around them. */
export const FEEDBACK_CONTACT = /^1\d{10}$/;

export interface FeedbackDraft {
  /** The saved feedback text (spaces count as text). */
  content: string;
  contact: string;
  /** A picture is still uploading. */
  uploading: boolean;
}

/** The body of "doctor/myHomePage/doFeedBack", in its key order. */
export interface FeedbackBody {
  content: string;
  contact: string;
  sources: 'Patient';
  urls: string[];
}

/** The submit stays blocked until both the text and the contact are there. */
export const submitBlocked = (d: Pick<FeedbackDraft, 'content' | 'contact'>) =>
  d.content === '' || d.contact === '';

/** Why "提交" cannot send now, as the toast says it; null when it can. */
export function feedbackProblem(d: FeedbackDraft): string | null {
  if (submitBlocked(d)) return '请输入反馈内容';
  if (!FEEDBACK_CONTACT.test(d.contact)) return '请输入正确的手机号码';
  // Sent now, the feedback would lack the pictures still on their way.
  if (d.uploading) return '图片上传中，请稍后提交';
  return null;
}

/** The body with the uploaded pictures' addresses in the order the grid shows them. */
export const feedbackBody = (d: FeedbackDraft, urls: readonly string[]): FeedbackBody => ({
  content: d.content,
  contact: d.contact,
  sources: 'Patient',
  urls: [...urls],
});
