import type { ReactNode } from 'react';
import { usePage } from '@/route/page_stack';
import type { PlanTabViewEntity } from '../models/plan_tab_view_base_entity';
import { ElevatedSendButton } from './plan_widgets';
import './plan_lists.css';

const n = (v: number | null | undefined) => String(v ?? 0);

/** The grey line under a template's name: its length, its items and how many use it. */
export function templateFacts(entry: PlanTabViewEntity, usedText: string): string[] {
  return [`时长${n(entry.dayDiff)}天`, `${n(entry.count)}个任务`, `${n(entry.useCount)}${usedText}`];
}

export interface PlanTemplateRowProps {
  entry: PlanTabViewEntity;
  /** "人已使用" in the library and the search, "人在使用" in my templates. */
  usedText?: string;
  /** A tap on the row; the row does nothing without it. */
  onTap?: (() => void) | null;
  onSend: () => void;
  busy?: boolean;
  /** The facts joined by " ⋅ " (my templates) instead of small grey dots. */
  joined?: boolean;
  children?: ReactNode;
}

/** A template row: name, facts and the "发送" button. */
export function PlanTemplateRow({
  entry,
  usedText = '人已使用',
  onTap,
  onSend,
  busy,
  joined = false,
}: PlanTemplateRowProps) {
  const facts = templateFacts(entry, usedText);
  return (
    <div
      className="plan-template-row"
      data-testid="plan-template-row"
      role={onTap ? 'button' : undefined}
      onClick={onTap ?? undefined}
    >
      <div className="plan-template-row-text">
        <div className="plan-template-row-name">{entry.planName ?? ''}</div>
        <div className="plan-template-row-facts">
          {joined
            ? facts.join(' ⋅ ')
            : facts.map((f, i) => (
                <span key={i} className="plan-template-row-fact">
                  {f}
                </span>
              ))}
        </div>
      </div>
      <ElevatedSendButton onTap={onSend} disabled={busy} />
    </div>
  );
}

/**
 * A row of library templates (the library list and the search): in a chat a
 * tap opens nothing; otherwise it opens the template detail, with the patient
 * when there is one.
 */
export function LibraryTemplateRow({
  entry,
  fromPage,
  patientId,
  busy,
  onSend,
}: {
  entry: PlanTabViewEntity;
  fromPage: string | null;
  patientId: number | null;
  busy?: boolean;
  onSend: (entry: PlanTabViewEntity) => void;
}) {
  const { nav } = usePage();
  const open = () => {
    const args: Record<string, unknown> = { planId: entry.id ?? 0, planTemplateFromType: 'library' };
    if (patientId !== null) args.patientId = patientId;
    void nav.push('doctor/management_plan_record', args);
  };
  return (
    <PlanTemplateRow
      entry={entry}
      busy={busy}
      onTap={fromPage === 'chat' ? null : open}
      onSend={() => onSend(entry)}
    />
  );
}
