import './custom_tab.css';

// Tab labels.

/** A 44-high label, centred. */
export function CustomCenterTab({ text }: { text: string }) {
  return <span className="custom-tab custom-tab-center">{text}</span>;
}

/** A label with a red dot after it while `unread` is true; no count. */
export function IndividualUnreadTab({ text, unread }: { text: string; unread: boolean }) {
  return (
    <span className="custom-tab custom-tab-unread">
      {text}
      {unread && <span className="custom-tab-dot" aria-label="未读" />}
    </span>
  );
}
