import { EmptyWidget } from '@/widgets/empty_widget';

/** The health tab: the patient's daily health records (its own feature fills this slot). */
export function HealthConditionTabView({ userId }: { userId: number }) {
  return (
    <div className="health-tab" data-testid="health-tab" data-user-id={userId}>
      <EmptyWidget text="健康情况暂未开放" />
    </div>
  );
}
