/** The initial page of the container: nothing to show. */
export function EmptyPage() {
  return <div className="empty-page" />;
}
