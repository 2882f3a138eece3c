import { useReducer } from 'react';
import { signedInDoctorId } from '@/account/doctor_id';
import { navigator } from '@/route/navigator';
import { failureText, Toast } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import {
  FileSelectType,
  HISTORY_KINDS,
  fileTagSaveJson,
  getTitleValue,
  type FileTagList,
  type FileTagListModel,
} from '../../models/file_tag_model';
import { fileApi } from '../../net_servers/file_request';
import {
  FileFillTagsDialog,
  FileFillTagsDialog2,
  FileFillTagsDialog3,
  showTagSheet,
  type FileFillTagsProps,
} from '../../widgets/file_fill_tags_dialog';
import { FileFillSelectWidget } from '../../widgets/file_fill_select_widget';
import { chosenTags } from '../../widgets/file_fill_tags_logic';
import '../../widgets/file_fill.css';

/** The chosen labels of a kind joined by "、"; null when none. */
export const parseTag = (tags: readonly FileTagListModel[]) =>
  tags.length ? tags.map((t) => t.tagLabel ?? '').join('、') : null;

interface Kind {
  groups: FileTagList[];
  chosen: FileTagListModel[];
}

/** "健康史": the doctor fills the patient's five history kinds from the offered tags and saves them at once. */
export function AddHealthHistoryPage({ patientId }: { patientId: number }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [, run] = useLock();
  // The offered tags of all five kinds are the form: saving without them would empty the patient's history.
  const [load, retry] = useLoad(
    async () => {
      const doctorId = await signedInDoctorId();
      return Promise.all(
        HISTORY_KINDS.map((kind) =>
          fileApi.getFileTagList({ patientId, doctorId, type: getTitleValue(kind).backEnum }),
        ),
      ).then((all) =>
        // The doctor's saved choice is where the form starts, so saving at once keeps it.
        all.map((groups): Kind => ({ groups: [...groups], chosen: chosenTags(groups) })),
      );
    },
    [patientId],
    { toast: true },
  );
  const kinds = load.state === 'done' ? load.value : null;

  const open = (kinds: Kind[], i: number) => {
    const kind = HISTORY_KINDS[i];
    const props: FileFillTagsProps = {
      fileTagList: kinds[i].groups,
      selectedTags: kinds[i].chosen,
      confirmCallback: redraw,
    };
    void showTagSheet(
      kind === FileSelectType.pastHistoryTag ? (
        <FileFillTagsDialog2 {...props} />
      ) : kind === FileSelectType.treatHistoryTag ? (
        <FileFillTagsDialog3 {...props} fileSelectType={kind} />
      ) : (
        <FileFillTagsDialog {...props} fileSelectType={kind} />
      ),
    );
  };

  const save = (kinds: Kind[]) =>
    run(async () => {
      try {
        const doctorId = await signedInDoctorId();
        await fileApi.savePatientTags(
          fileTagSaveJson({ patientId, doctorId, tags: kinds.flatMap((k) => k.chosen) }),
        );
        Toast.show('保存成功');
        navigator().pop();
      } catch {
        // A failed save says nothing: the form stays as it was, to be saved again.
      }
    });

  return (
    <div className="ff-page" data-testid="add-health-history">
      <CustomAppbar title="健康史" bgColor="transparent" />
      {load.state === 'loading' && <LoadingWidget />}
      {load.state === 'failed' && <EmptyWidget text={failureText(load.error)} onRetry={retry} />}
      {kinds && (
        <>
          <div className="ff-body">
            <div className="ff-card">
              <div className="ff-card-title">健康史</div>
              {HISTORY_KINDS.map((kind, i) => (
                <FileFillSelectWidget
                  key={kind}
                  title={getTitleValue(kind).title}
                  value={parseTag(kinds[i].chosen)}
                  onTap={() => open(kinds, i)}
                />
              ))}
            </div>
          </div>
          <ConfirmWidget title="保存" onTap={() => save(kinds)} />
        </>
      )}
    </div>
  );
}
