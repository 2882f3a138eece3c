import type { ReactNode } from 'react';
import './custom_tab.css';

/** Tab labels. */
export class CustomTab {
  /** A 44-high label, centred. */
  static customCenterTab(text: string): ReactNode {
    return <span className="custom-tab custom-tab-center">{text}</span>;
  }

  /** A label with a red dot after it while `unread` is true; no count. */
  static individualUnreadTab(text: string, unread: boolean): ReactNode {
    return (
      <span className="custom-tab custom-tab-unread">
        {text}
        {unread && <span className="custom-tab-dot" aria-label="未读" />}
      </span>
    );
  }
}
