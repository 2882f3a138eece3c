import { useState } from 'react';
import { usePage } from '@/route/page_stack';
import { RouteArgumentError } from '@/route/route_def';
import { palette } from '@/styles/palette';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { AddTemplatePlan } from '@/publicModel/add_template_plan';
import type { Tag } from '@/publicModel/plan_tag_all_entity';
import { PlanInfoRows } from '../widgets/plan_info_rows';
import './edit_manage_plan_info_page.css';

export interface EditManagePlanInfoPageProps {
  /** The template: the module's record, or its JSON map from the host. */
  addTemplatePlan: Record<string, unknown>;
}

/** The template's tags, read strictly; a map that is no template is the caller's error. */
function readTags(v: Record<string, unknown>): Tag[] {
  const t = AddTemplatePlan.tryFromJson(v);
  if (!t) throw new RouteArgumentError('addTemplatePlan', 'AddTemplatePlan');
  return t.tags;
}

/** The tag ids by kind, as the tag manager takes them (a tag of unknown kind is in neither). */
export function tagIdLists(tags: readonly Tag[]) {
  const ids = (priv: boolean) => tags.flatMap((t) => (t.isPrivate === priv && t.id != null ? [t.id] : []));
  return { selectedPublicTag: ids(false), selectedPrivateTag: ids(true) };
}

/**
 * Edits a template's name and tags on a copy; "保存" closes with the edited
 * copy, leaving it otherwise changes nothing. Nothing is sent to the server.
 */
export function EditManagePlanInfoPage({ addTemplatePlan: given }: EditManagePlanInfoPageProps) {
  const { nav, entry } = usePage();
  const [tags, setTags] = useState(() => readTags(given));
  const [name, setName] = useState(() => (typeof given.planName === 'string' ? given.planName : ''));
  // Empty until the tag manager has handed tags back once; until then it preselects the server's marks.
  const [idLists, setIdLists] = useState(() => tagIdLists([]));
  const canSave = name.length > 0 && tags.length > 0;
  const editTags = () =>
    void nav.push('doctor/plan_tag_page', {
      callBack: (chosen: Tag[]) => {
        setTags([...chosen]);
        setIdLists(tagIdLists(chosen));
      },
      templateId: typeof given.id === 'number' ? given.id : null,
      ...idLists,
    });
  const save = () => {
    if (canSave) nav.popIf(entry, { ...given, planName: name, tags });
  };
  return (
    <div className="edit-plan-info">
      <CustomAppbar title="编辑计划信息" />
      <div className="edit-plan-info-body">
        <PlanInfoRows
          name={name}
          onName={setName}
          tags={tags}
          onEditTags={editTags}
          chipBg="rgba(153, 204, 183, 0.1)"
        />
      </div>
      <ConfirmWidget title="保存" bgColor={canSave ? palette.primary : palette.disabled} onTap={save} />
    </div>
  );
}
